/**
 * The entries of a work's activity log, in the order received: each with its icon (or, for an entry
 * without one, the picture of the member who made the change; a tap opens that member), its HTML text and
 * its date. The entries come as one JSON text, so the list is drawn again only when they change; the first
 * 10 are drawn at once, the rest just after.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig, callSlot } from '../../../core/config/GlobalConfig';
import { open } from '../../../core/router';
import type { Notification, PersonRef } from '../../../core/state/types';
import Avatar from '../../../core/ui/Avatar';
import IconTypeLog from '../../../core/ui/IconTypeLog';
import { SafeHtml, SafeHtmlLook } from '../../../core/ui/SafeHtml';

const { colors } = GlobalConfig;

const FIRST_ROWS = 10;
const TEXT = { color: colors.text, fontSize: 14 };
const TAGS = {
  p: { ...TEXT, marginTop: 0, marginBottom: 0 },
  b: { fontWeight: 'bold', fontSize: 15 },
  strong: { fontWeight: 'bold', fontSize: 15 },
} as const;

function LogRow({ item }: { item: Notification }) {
  const author = (
    item._id_created && typeof item._id_created === 'object' ? item._id_created : {}
  ) as Partial<PersonRef>;
  const openAuthor = () => {
    if (author._id) open('form_user', { pass_key: author._id });
  };
  return (
    <View style={styles.row} testID={`log-${item._id}`}>
      <Pressable onPress={openAuthor} accessibilityRole="button" style={styles.box} testID="log-author">
        {'type_icon' in item ? (
          <IconTypeLog item={item} size={18} />
        ) : (
          <Avatar folder={GlobalConfig.assets_user} image={author.image} name={author.fullname} size={30} />
        )}
      </Pressable>
      <View style={styles.body}>
        <SafeHtml html={'content_log_detail' in item ? item.content_log_detail : item.content_log} />
        <Text style={styles.date}>{callSlot('format_moment', item.date_create) ?? ''}</Text>
      </View>
    </View>
  );
}

function ListLogWork({ dataList }: { dataList: string }) {
  const entries = useMemo(() => {
    try {
      const list = JSON.parse(dataList) as unknown;
      return Array.isArray(list) ? (list.filter((e) => e && typeof e === 'object') as Notification[]) : [];
    } catch {
      return [];
    }
  }, [dataList]);
  const [shown, setShown] = useState(FIRST_ROWS);
  useEffect(() => {
    if (shown >= entries.length) return;
    const frame = requestAnimationFrame(() => setShown((n) => n + FIRST_ROWS));
    return () => cancelAnimationFrame(frame);
  }, [shown, entries.length]);
  return (
    <SafeHtmlLook tagsStyles={TAGS} baseStyle={TEXT}>
      {entries.slice(0, shown).map((item, i) => (
        <LogRow key={item._id ?? i} item={item} />
      ))}
    </SafeHtmlLook>
  );
}

export default memo(ListLogWork);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.white },
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginLeft: 10 },
  date: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
});
