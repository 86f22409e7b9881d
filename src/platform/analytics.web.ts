import { recordScreenView } from './webDiagnostics';

export async function logScreenView(params: { screen_name: string; screen_class: string }): Promise<void> {
  recordScreenView(params);
}
