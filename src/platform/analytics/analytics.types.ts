export type ScreenView = { screen_name: string; screen_class: string };

export type Analytics = {
  logScreenView(params: ScreenView): Promise<void>;
};
