/*
 * Shows the two languages in a modal and keeps the tapped one as a local pick until it is
 * confirmed. Opening copies the language in use into the pick; confirming writes new labels and
 * the code into the state, and cancelling only closes. The modal's visibility is a flag in the
 * state, so any code with the setters can open it.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';
import { useAppState, useSetters } from '../state/hooks';
import { CommonStyles } from '../ui/CommonStyles';
import ModalCustom from '../ui/ModalCustom';
import { Ionicons } from '../ui/icons';
import { BUTTON_TEXTS, CHOOSE_LANG_TEXTS } from '../ui/texts';
import { dateLibrary } from '../../../contract/periods/dateLibrary';
import { buildTranslation, label, languageOf, Languages, type LanguageCode } from './dataLang';

const { colors } = GlobalConfig;

/**
 * Each image path is a literal because the bundler resolves `require` while building. The keys
 * must match the codes in `rows`, which look their flag up here.
 */
const flags = {
  en: require('../../assets/images/lang_en.png'),
  vi: require('../../assets/images/lang_vi.png'),
} as const;

const rows: { code: LanguageCode; key: 'english' | 'vietnamese' }[] = [
  { code: Languages.en, key: 'english' },
  { code: Languages.vi, key: 'vietnamese' },
];

/** The language chooser: picks between the Vietnamese and the English labels. */
export default function ModalChooseLang() {
  const show = useAppState('showModalChooseLang');
  const configLocate = useAppState('configLocate');
  const dataLang = useAppState('dataLang');
  const { set_showModalChooseLang, set_dataLang, set_configLocate } = useSetters();
  // Empty only until the first opening fills it.
  const [picked, setPicked] = useState('');
  const [wasShown, setWasShown] = useState(false);

  // Each time the chooser opens, it starts from the language in use.
  if (show !== wasShown) {
    // Setting state while rendering makes React render again at once, before anything is shown, so
    // the former pick never flashes up. Recording `show` first is what ends the repetition: the
    // next pass finds both equal.
    setWasShown(show);
    if (show) setPicked(configLocate);
  }

  // The names come from the labels in use, so after a switch to English the rows read in English
  // at the next opening.
  const languages = useMemo(
    () => rows.map((row) => ({ ...row, name: label(dataLang, row.key) })),
    [dataLang],
  );

  // The pick is left as it is, since the next opening overwrites it.
  const close = () => set_showModalChooseLang(false);

  const confirm = () => {
    // Turns the plain string into a known code; an empty or unknown one gives "vi".
    const code = languageOf(picked);
    // The labels and the code are two separate keys of the state and must change together, or the
    // next opening would tick a language other than the one on screen.
    set_dataLang(buildTranslation(code));
    set_configLocate(code);
    // The zone is the one guessed from the device, whichever language was picked.
    dateLibrary.tz.setDefault(dateLibrary.tz.guess());
    close();
  };

  // Without labels there is nothing to name the rows with, so nothing is drawn even when the flag
  // is up. It comes after the hooks, which must run on every render.
  if (!dataLang) return null;

  // The system's back button closes like "Hủy", without applying the pick.
  return (
    <ModalCustom
      isVisible={show}
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackButtonPress={close}
      style={CommonStyles.wrapperModal}
    >
      <View style={[CommonStyles.contentModal, styles.frame]} testID="modal-choose-lang">
        <View style={CommonStyles.headerModal}>
          <Text style={CommonStyles.lblHeaderModal}>{CHOOSE_LANG_TEXTS.title}</Text>
        </View>
        <View style={CommonStyles.contentMainModal}>
          {languages.map(({ code, name }) => (
            <Pressable
              key={code}
              testID={`lang-row-${code}`}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={() => setPicked(code)}
            >
              <Image source={flags[code]} style={styles.flag} />
              <Text style={styles.name}>{name}</Text>
              {picked === code ? (
                <Ionicons
                  name="checkmark"
                  size={22}
                  color={GlobalConfig.primaryColor}
                  testID={`lang-check-${code}`}
                />
              ) : null}
            </Pressable>
          ))}
        </View>
        <View style={CommonStyles.contentFooterModal}>
          <Pressable testID="lang-cancel" style={CommonStyles.btnModal} onPress={close}>
            <Text style={CommonStyles.lblBtnModal}>{BUTTON_TEXTS.cancel}</Text>
          </Pressable>
          <Pressable testID="lang-confirm" style={CommonStyles.btnModal} onPress={confirm}>
            <Text style={CommonStyles.lblBtnModal}>{BUTTON_TEXTS.agree}</Text>
          </Pressable>
        </View>
      </View>
    </ModalCustom>
  );
}

/**
 * A radius of 15 on a 30 by 30 image makes the flag a circle.
 */
const styles = StyleSheet.create({
  frame: { width: 320 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.screen },
  flag: { width: 30, height: 30, borderRadius: 15 },
  name: { flex: 1, marginLeft: 10, fontSize: 16, color: colors.text },
});
