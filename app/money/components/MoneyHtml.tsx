/**
 * The descriptions of ledger records, written by the service as short HTML: drawn through the app's HTML
 * filter with paragraphs and bold only, both at the size of the row's text.
 */
import type { ReactNode } from 'react';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { SafeHtml, SafeHtmlLook } from '../../core/ui/SafeHtml';

const TAGS = ['p', 'b'] as const;
const TAG_STYLES = { p: { marginTop: 0, marginBottom: 0 }, b: { fontWeight: 'bold' as const } };
const BASE = { fontSize: 13, color: GlobalConfig.colors.text };

/** The look of the descriptions inside it (around the list of rows). */
export const MoneyHtmlLook = ({ children }: { children: ReactNode }) => (
  <SafeHtmlLook tagsStyles={TAG_STYLES} baseStyle={BASE}>
    {children}
  </SafeHtmlLook>
);

export const MoneyDescription = ({ html }: { html: unknown }) => <SafeHtml html={html} keep={TAGS} />;
