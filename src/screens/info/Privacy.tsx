import { MarkdownDocumentPage } from './MarkdownDocumentPage';

export function Privacy() {
  return (
    <MarkdownDocumentPage
      title="Privacy Policy"
      path="/contents/iap/imp/privacy.md"
      testID="screen-Privacy"
    />
  );
}
