import { MarkdownDocumentPage } from './MarkdownDocumentPage';

export function Terms() {
  return (
    <MarkdownDocumentPage title="Terms & Conditions" path="/contents/iap/imp/tnc.md" testID="screen-Terms" />
  );
}
