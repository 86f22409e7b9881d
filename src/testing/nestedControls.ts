import type { ReactTestInstance } from 'react-test-renderer';

const CONTROL_ROLES = new Set(['button', 'switch', 'checkbox', 'link', 'radio']);

function isControl(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const role: unknown = node.props.role ?? node.props.accessibilityRole;
  return typeof role === 'string' && CONTROL_ROLES.has(role);
}

function describeNode(node: ReactTestInstance): string {
  return String(node.props.testID ?? node.props.accessibilityLabel ?? node.type);
}

/**
 * Controls drawn inside another control, as "inner in outer" (by test id): a button in a button is
 * invalid in a web page and leaves which of the two a press belongs to unclear.
 */
export function nestedControls(root: ReactTestInstance): string[] {
  const found: string[] = [];
  const visit = (node: ReactTestInstance, outer: ReactTestInstance | null) => {
    const control = isControl(node);
    if (control && outer !== null) found.push(`${describeNode(node)} in ${describeNode(outer)}`);
    for (const child of node.children) {
      if (typeof child !== 'string') visit(child, control ? node : outer);
    }
  };
  visit(root, null);
  return found;
}
