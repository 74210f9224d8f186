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
import { safeHtml, type SafeHtmlOptions } from '../utils/safeHtml';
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

const rendererProps = (onLinkPress: (href: string) => void) => ({
  a: { onPress: (_event: unknown, href: string) => onLinkPress(href) },
});
const RENDERERS_PROPS = rendererProps(openHtmlLink);

type LookProps = {
  /** styles by tag name; keep the record the same between draws */
  tagsStyles?: MixedStyleRecord;
  /** styles by class (the classes the filter writes, such as its highlight); kept the same between draws */
  classesStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** what a tap on a link does, instead of opening it; kept the same between draws */
  onLinkPress?: (href: string) => void;
  children: ReactNode;
};

/** The look of the HTML blocks inside it; nothing is drawn until the library has arrived. */
export function SafeHtmlLook({ tagsStyles, classesStyles, baseStyle, onLinkPress, children }: LookProps) {
  const lib = useHtmlLibrary();
  const renderersProps = useMemo(
    () => (onLinkPress ? rendererProps(onLinkPress) : RENDERERS_PROPS),
    [onLinkPress],
  );
  if (!lib) return null;
  return (
    <lib.TRenderEngineProvider tagsStyles={tagsStyles} classesStyles={classesStyles} baseStyle={baseStyle}>
      <lib.RenderHTMLConfigProvider renderersProps={renderersProps}>{children}</lib.RenderHTMLConfigProvider>
    </lib.TRenderEngineProvider>
  );
}

/** `keep` (fewer tags kept as markup) stays the same list between draws. */
type Props = SafeHtmlOptions & { html: unknown };

/** One block of HTML, inside a `SafeHtmlLook`. */
function SafeHtmlBlock({ html, lineBreaks = false, linkRoot, highlight = false, keep }: Props) {
  const lib = useHtmlLibrary();
  const { width } = useWindowDimensions();
  const source = useMemo(
    () => ({ html: safeHtml(html, { lineBreaks, linkRoot, highlight, keep }) }),
    [html, lineBreaks, linkRoot, highlight, keep],
  );
  return lib ? <lib.RenderHTMLSource source={source} contentWidth={width} /> : null;
}

export const SafeHtml = memo(SafeHtmlBlock);
