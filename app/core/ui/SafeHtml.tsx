/**
 * HTML drawn through the safe filter of core/utils/safeHtml: `SafeHtmlLook` gives a group of HTML blocks
 * their look (the styles of their tags and their base text style) and builds the HTML engine once for all
 * of them; `SafeHtml` draws one block inside it. A link opens only when it is a web address the app opens
 * and the system can open it; no picture is ever drawn (the filter lets none through).
 *
 * The HTML library is heavy: import this only from screens that are loaded on demand.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { openUrlIfPossible } from '../platform/links';
import { safeHtml } from '../utils/safeHtml';
import { isWebLink } from '../utils/safeLink';

/** Opens a link of an HTML block when it is a web address; anything else does nothing. */
export function openHtmlLink(href: string): void {
  if (!isWebLink(href)) return;
  openUrlIfPossible(href).catch((error) => console.warn('openHtmlLink', error));
}

const RENDERERS_PROPS = { a: { onPress: (_event: unknown, href: string) => openHtmlLink(href) } };

type LookProps = {
  /** styles by tag name; keep the record the same between draws */
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  children: ReactNode;
};

export function SafeHtmlLook({ tagsStyles, baseStyle, children }: LookProps) {
  return (
    <TRenderEngineProvider tagsStyles={tagsStyles} baseStyle={baseStyle}>
      <RenderHTMLConfigProvider renderersProps={RENDERERS_PROPS}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

type Props = {
  html: unknown;
  /** line breaks of the text drawn as line breaks (a member's text) */
  lineBreaks?: boolean;
};

/** One block of HTML, inside a `SafeHtmlLook`. */
function SafeHtmlBlock({ html, lineBreaks = false }: Props) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: safeHtml(html, { lineBreaks }) }), [html, lineBreaks]);
  return <RenderHTMLSource source={source} contentWidth={width} />;
}

export const SafeHtml = memo(SafeHtmlBlock);
