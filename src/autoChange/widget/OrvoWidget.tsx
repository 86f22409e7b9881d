// The widget library calls these components as plain functions to build its tree: no hooks, and no
// memoising by the React Compiler.
'use no memo';

import type { JSX } from 'react';

import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { wallLinkPath } from '../../backend/records/wallLinkPath';
import { buildSettings } from '../../lib/buildSettings';
import { homeWidget } from '../../platform/homeWidget/homeWidget';
import type {
  WidgetDrawing,
  WidgetImageSource,
  WidgetSize,
} from '../../platform/homeWidget/homeWidget.types';
import { DarkTheme, DefaultTheme, type PaletteColors } from '../../theme/palettes';
import { lastApplied, type WidgetState } from './widgetState';

const { Box, Label, Picture } = homeWidget;

/** The click action of "Next": one Auto-change run in the background. */
export const NEXT_ACTION = 'NEXT';

/** From this width (dp, about four launcher cells) the widget also shows the picture up next. */
const WIDE_FROM_DP = 250;

const WIDGET_TEXTS = {
  title: 'Orvo Walls',
  loading: 'Loading…',
  noneYet: 'No wallpaper applied yet',
  running: 'Changing…',
  empty: 'Nothing to pick from',
  next: 'Next',
  upNext: 'Up next',
};

type Hex = `#${string}`;
type Colors = { card: Hex; text: Hex; textSecondary: Hex; primary: Hex; onPrimary: Hex; notification: Hex };

// The widget host takes hex colours only: the palettes' rgb() texts as hex.
function hex(color: string): Hex {
  const rgb = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/.exec(color);
  if (!rgb) return color as Hex;
  return `#${rgb
    .slice(1)
    .map((part) => Number(part).toString(16).padStart(2, '0'))
    .join('')}`;
}

function widgetColors(colors: PaletteColors, dark: boolean): Colors {
  return {
    // On the launcher the dark widget takes the app's background grey, not its black cards.
    card: hex(dark ? colors.background : colors.card),
    text: hex(colors.text),
    textSecondary: hex(colors.textSecondary),
    primary: hex(colors.primary),
    onPrimary: '#ffffff',
    notification: hex(colors.notification),
  };
}

// The detail page of a wallpaper, opened through the app's own link scheme.
function detailUri(record: WallpaperRecord): string {
  return `${buildSettings.linkScheme}://${wallLinkPath(record).slice(1)}`;
}

// A picture the widget host can load itself: an http(s) address.
function thumbSource(record: WallpaperRecord | null): WidgetImageSource | null {
  const thumb = record?.thumb ?? record?.url;
  return thumb && /^https?:/.test(thumb) ? (thumb as WidgetImageSource) : null;
}

function Thumb({
  record,
  image,
  width,
  height,
}: {
  record: WallpaperRecord;
  image: WidgetImageSource;
  width: number;
  height: number;
}) {
  return (
    <Picture
      image={image}
      imageWidth={width}
      imageHeight={height}
      radius={12}
      resizeMode="cover"
      clickAction="OPEN_URI"
      clickActionData={{ uri: detailUri(record) }}
      accessibilityLabel={record.n}
    />
  );
}

function NextButton({ colors, busy }: { colors: Colors; busy: boolean }) {
  return (
    <Box
      style={{
        height: 36,
        width: 'match_parent',
        borderRadius: 18,
        backgroundColor: busy ? colors.textSecondary : colors.primary,
        justifyContent: 'center',
        alignItems: 'center',
      }}
      {...(busy ? {} : { clickAction: NEXT_ACTION })}
      accessibilityLabel={busy ? WIDGET_TEXTS.running : WIDGET_TEXTS.next}
    >
      <Label
        text={busy ? WIDGET_TEXTS.running : WIDGET_TEXTS.next}
        style={{ color: colors.onPrimary, fontSize: 14, fontWeight: '600' }}
      />
    </Box>
  );
}

// The line under the picture: its name, or what the widget is doing or why it could not.
function statusLine(state: WidgetState, colors: Colors): { text: string; color: Hex } {
  switch (state.kind) {
    case 'loading':
      return { text: WIDGET_TEXTS.loading, color: colors.textSecondary };
    case 'empty':
      return { text: WIDGET_TEXTS.empty, color: colors.notification };
    case 'failed':
      return { text: state.reason, color: colors.notification };
    case 'running':
    case 'shown':
      return { text: state.last?.n ?? WIDGET_TEXTS.noneYet, color: colors.text };
  }
}

/** The widget's tree for a state at a size, in one theme's colours. */
export function OrvoWidget({
  state,
  size,
  colors,
}: {
  state: WidgetState;
  size: WidgetSize;
  colors: Colors;
}): JSX.Element {
  const wide = size.width >= WIDE_FROM_DP;
  const last = lastApplied(state);
  const line = statusLine(state, colors);
  // 4×2: the picture beside the texts; 2×2: above them.
  const thumbHeight = Math.max(40, Math.round(wide ? size.height - 24 : size.height * 0.4));
  const thumbWidth = Math.round(thumbHeight * 0.56);
  const lastImage = thumbSource(last);
  const next = state.kind === 'shown' && wide ? state.next : null;
  const nextImage = thumbSource(next);
  return (
    <Box
      style={{
        height: 'match_parent',
        width: 'match_parent',
        flexDirection: wide ? 'row' : 'column',
        alignItems: wide ? 'center' : 'flex-start',
        padding: 12,
        flexGap: 12,
        borderRadius: 20,
        backgroundColor: colors.card,
      }}
      accessibilityLabel={WIDGET_TEXTS.title}
    >
      {last && lastImage ? (
        <Thumb record={last} image={lastImage} width={thumbWidth} height={thumbHeight} />
      ) : null}
      <Box
        style={{
          flex: 1,
          ...(wide ? {} : { width: 'match_parent' as const }),
          height: 'match_parent',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <Label text={WIDGET_TEXTS.title} style={{ color: colors.textSecondary, fontSize: 12 }} />
        <Label
          text={line.text}
          maxLines={3}
          truncate="END"
          style={{ color: line.color, fontSize: 14, fontWeight: '600' }}
        />
        {state.kind === 'loading' ? null : <NextButton colors={colors} busy={state.kind === 'running'} />}
      </Box>
      {next && nextImage ? (
        <Box style={{ flexDirection: 'column', alignItems: 'center', flexGap: 4 }}>
          <Thumb
            record={next}
            image={nextImage}
            width={Math.round(thumbWidth * 0.8)}
            height={Math.round(thumbHeight * 0.8) - 20}
          />
          <Label text={WIDGET_TEXTS.upNext} style={{ color: colors.textSecondary, fontSize: 11 }} />
        </Box>
      ) : null}
    </Box>
  );
}

/** The drawing for both of the system's modes. */
export function widgetDrawing(state: WidgetState, size: WidgetSize): WidgetDrawing {
  return {
    light: <OrvoWidget state={state} size={size} colors={widgetColors(DefaultTheme.colors, false)} />,
    dark: <OrvoWidget state={state} size={size} colors={widgetColors(DarkTheme.colors, true)} />,
  };
}
