/**
 * HTML drawn through the safe filter of core/utils/safeHtml: `SafeHtmlLook` gives a group of HTML blocks
 * their look (the styles of their tags and their base text style) and builds the HTML engine once for all
 * of them; `SafeHtml` draws one block inside it. A link opens only when it is a web address the app opens
 * and the system can open it; no picture is ever drawn (the filter lets none through).
 *
 * The HTML library is heavy and several screens draw HTML: each reaches it through `useHtmlLibrary`, which
 * loads it on first use, so that the web build keeps it in one script of its own, loaded when first needed.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { openUrlIfPossible } from '../platform/links';
import { safeHtml } from '../utils/safeHtml';
import { isWebLink } from '../utils/safeLink';

/** Opens a link of an HTML block when it is a web address; anything else does nothing. */
export function openHtmlLink(href: string): void {
  if (!isWebLink(href)) return;
  openUrlIfPossible(href).catch((error) => console.warn('openHtmlLink', error));
}

export type HtmlLibrary = typeof import('react-native-render-html');

let library: HtmlLibrary | null = null;
let loading: Promise<HtmlLibrary> | null = null;

/** The HTML library, or null while it loads (the caller is drawn again once it has arrived). */
export function useHtmlLibrary(): HtmlLibrary | null {
  const [lib, setLib] = useState<HtmlLibrary | null>(library);
  useEffect(() => {
    if (lib) return;
    let live = true;
    loading ??= import('react-native-render-html').then((m) => (library = m));
    void loading.then((m) => live && setLib(m));
    return () => {
      live = false;
    };
  }, [lib]);
  return lib;
}

const RENDERERS_PROPS = { a: { onPress: (_event: unknown, href: string) => openHtmlLink(href) } };

type LookProps = {
  /** styles by tag name; keep the record the same between draws */
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  children: ReactNode;
};

/** The look of the HTML blocks inside it; nothing is drawn until the library has arrived. */
export function SafeHtmlLook({ tagsStyles, baseStyle, children }: LookProps) {
  const lib = useHtmlLibrary();
  if (!lib) return null;
  return (
    <lib.TRenderEngineProvider tagsStyles={tagsStyles} baseStyle={baseStyle}>
      <lib.RenderHTMLConfigProvider renderersProps={RENDERERS_PROPS}>{children}</lib.RenderHTMLConfigProvider>
    </lib.TRenderEngineProvider>
  );
}

type Props = {
  html: unknown;
  /** line breaks of the text drawn as line breaks (a member's text) */
  lineBreaks?: boolean;
  /** fewer tags kept as markup (see safeHtml); keep the list the same between draws */
  keep?: readonly string[];
};

/** One block of HTML, inside a `SafeHtmlLook`. */
function SafeHtmlBlock({ html, lineBreaks = false, keep }: Props) {
  const lib = useHtmlLibrary();
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: safeHtml(html, { lineBreaks, keep }) }), [html, lineBreaks, keep]);
  return lib ? <lib.RenderHTMLSource source={source} contentWidth={width} /> : null;
}

export const SafeHtml = memo(SafeHtmlBlock);
