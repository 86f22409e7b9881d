import type { IoniconName } from '../../components/icons/Ionicons';
import { buildSettings } from '../../lib/buildSettings';

/** Drawn as this character in text instead of an icon. */
export const X_ICON = '𝕏';

// An outline icon, so the type check knows the name is one of the glyphs the app ships.
export type AboutProfileLink = { icon: IoniconName | typeof X_ICON; link: string; name: string };

export type AboutProfile = {
  avatar: string;
  name: string;
  description: string[];
  links: AboutProfileLink[];
};

// The people behind Orvo Walls, as shown on the About page; their pictures lie on the content host.
export const ABOUT_PROFILES: readonly AboutProfile[] = [
  {
    avatar: `${buildSettings.CONTENT_HOST}/contents/team/mira.jpg`,
    name: 'Mira Okafor',
    description: [
      'Mira started Orvo Walls to give every phone a wallpaper worth looking at. She curates the catalogue, picks the collections and designs the app.',
      'Follow her for previews of new collections and the stories behind them.',
    ],
    links: [
      { icon: X_ICON, link: 'https://x.com/orvowalls', name: 'Twitter' },
      { icon: 'globe', link: 'https://orvowalls.app', name: 'Website' },
    ],
  },
  {
    avatar: `${buildSettings.CONTENT_HOST}/contents/team/jonas.jpg`,
    name: 'Jonas Lindqvist',
    description: [
      'Jonas builds the app and the service behind it, and keeps thousands of wallpapers a tap away on every device.',
      'Follow him for release notes and a look at how Orvo Walls is made.',
    ],
    links: [
      { icon: X_ICON, link: 'https://x.com/orvowalls', name: 'Twitter' },
      { icon: 'globe', link: 'https://orvowalls.app', name: 'Website' },
    ],
  },
];
