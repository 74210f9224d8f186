import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import type { GroupNotice } from '../../core/state/types';
import Avatar from '../../core/ui/Avatar';
import DialogFrame from '../../core/ui/DialogFrame';
import { POPUP_TEXTS } from './texts';
import { Ionicons } from '../../core/ui/icons';

const { colors } = GlobalConfig;

type FrameProps = Omit<ComponentProps<typeof DialogFrame>, 'title' | 'bodyStyle'>;

/** The frame of the membership popups: "Thông báo", a centred body and one or two buttons. */
export function PopupFrame(props: FrameProps) {
  return <DialogFrame {...props} title={POPUP_TEXTS.title} bodyStyle={styles.body} />;
}

/** A group's or a person's picture over the initials of the name, the name and a smaller grey line. */
export function InfoBlock({
  folder,
  image,
  name,
  line,
}: {
  folder: string;
  image?: string;
  name?: string;
  line?: string;
}) {
  return (
    <View style={styles.info}>
      <Avatar folder={folder} image={image} name={name} size={40} />
      <View style={styles.infoTexts}>
        <Text style={styles.infoName} numberOfLines={1}>
          {name ?? ''}
        </Text>
        <Text style={styles.infoLine} numberOfLines={1}>
          {line ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** The info block of a group: its picture, its name and its address. */
export function GroupInfo({ group }: { group: GroupNotice }) {
  return (
    <InfoBlock
      folder={GlobalConfig.assets_group}
      image={group.image}
      name={group.name_group}
      line={group.address}
    />
  );
}

/** The green check line of a request sent or accepted. */
export function SuccessLine({ text }: { text: string }) {
  return (
    <View style={styles.success}>
      <Ionicons name="checkmark-circle" size={22} color={GlobalConfig.greenColor} />
      <Text style={styles.successText}>{text}</Text>
    </View>
  );
}

export const popupStyles = StyleSheet.create({
  line: { fontSize: 14, color: colors.text, textAlign: 'center', marginVertical: 8 },
  bold: { fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 15 },
  info: {
    minWidth: 200,
    maxWidth: 290,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    backgroundColor: colors.screen,
  },
  infoTexts: { flexShrink: 1, marginLeft: 10 },
  infoName: { fontSize: 15, fontWeight: 'bold', color: colors.textStrong },
  infoLine: { fontSize: 12, color: colors.textMuted },
  success: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  successText: { flexShrink: 1, marginLeft: 6, fontSize: 15, color: GlobalConfig.greenColor },
});
