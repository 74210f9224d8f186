/*
 * Builds the style sheet shared by the app's screens, with the brand, background and badge colours
 * and the status bar height that other code may import alone. Everything is computed once, when
 * the module loads: a later change of the configuration or of the bar's height does not reach
 * styles already built. The constants must stay above the sheet, because its entries read them
 * while it is created. The height takes the first non-zero value of the two sources, so a 0 from
 * the first falls through to the second, and the scene header's top band collapses to nothing on
 * the web.
 */
import Constants from 'expo-constants';
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { GlobalConfig } from '../config/GlobalConfig';

/**
 * The palette for the entries below. The brand colour and the badge red are separate fields of the
 * configuration, not read from this palette, while the darker brand shade is `colors.primaryDark`.
 * Changing the primary colour alone therefore leaves the frame and background of
 * `innerBlockTabHeader` in the old shade, next to active labels in the new one; change both
 * together. A palette name that is missing would give an undefined colour at run time, so rename a
 * colour here and in the configuration at once.
 */
const { colors } = GlobalConfig;

/** Brand colour of headers, buttons and links. */
export const PRIMARY_COLOR = GlobalConfig.primaryColor;
/**
 * Shared by `container`, `btnModal` and `blockBgBottomScrollView`, which must match for the last
 * to blend into the screen. That block is 800 high and placed at bottom -790, so it reaches 10
 * above its parent's lower edge and 790 below it; pulling the content up past its end then shows
 * the screen's background. Change the height and the offset together: with a height of 700 and the
 * same offset, the block would start 90 below the edge and leave a gap.
 */
export const SCREEN_BACKGROUND = GlobalConfig.colors.screen;
/**
 * Behind both counters, which size themselves differently. `blockCountNotify` is a fixed 16 by 16,
 * and its radius of 9 exceeds half the side, so it is drawn as a full circle; a long count does
 * not widen it, so the text must be kept short by the caller. `badgeTabHeader` has only a minimum
 * width of 13, including 3 of padding on each side, and grows with its number. Both set their text
 * in white at size 10, so a paler red would make the counts hard to read.
 */
export const BADGE_RED = GlobalConfig.redColor;

/**
 * Height of the platform's status bar, read when the app loads (on iOS it depends on the model: 20 without a
 * notch, 44 or more with one); none on the web.
 */
export const statusBarHeight: number =
  Platform.OS === 'web' ? 0 : Constants.statusBarHeight || StatusBar.currentHeight || 0;

/**
 * Entries are looked up by name, so renaming one means changing its users too. Variants such as
 * `activebtnTab`, `itemTabHeader_active` and `lblItemTabHeader_active` hold only the colour that
 * differs: put them after their base in a style array, where the later entry wins. The search
 * field's `paddingVertical: 0` removes Android's own input padding, which could clip the text in a
 * row 36 high. `btnClearSearchHeader` lies over the field's right end and takes no room from it,
 * so long text runs beneath it. `zIndex` ranks siblings: `overlayDisable` at 99 covers a
 * neighbouring `blockBgBottomScrollView` at 9.
 */
export const CommonStyles = StyleSheet.create({
  // Screen
  container: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  containerBg: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 250,
    backgroundColor: PRIMARY_COLOR,
  },
  blockBgBottomScrollView: {
    position: 'absolute',
    bottom: -790,
    left: 0,
    width: '100%',
    height: 800,
    backgroundColor: SCREEN_BACKGROUND,
    zIndex: 9,
  },
  blockFooter: { paddingTop: 30, paddingBottom: 30 },

  // Main header
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 40, backgroundColor: PRIMARY_COLOR },
  // Each side holds at most two buttons (btnHeader) and is as wide as two, so that the title between them
  // stays centred and has all the room they leave.
  headerLeft: { width: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  headerCenter: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerRight: { width: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  headerContentLeft: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  headerContentRight: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  btnHeader: { height: 50, width: 40, padding: 10, alignItems: 'center', justifyContent: 'center' },
  headerTextLogo: { color: colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  headerTextLogoSmall: { color: colors.white, fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  blockCountNotify: {
    position: 'absolute',
    top: 4,
    right: 3,
    width: 16,
    height: 16,
    borderRadius: 9,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
  },
  lblCountNotify: {
    color: colors.white,
    fontSize: 10,
    textAlign: 'center',
    paddingTop: Platform.OS === 'ios' ? 2 : 1,
  },

  // Scene header
  onTopHeaderScene: { height: statusBarHeight, backgroundColor: PRIMARY_COLOR },
  wrapperHeaderScene: { flexDirection: 'column', backgroundColor: PRIMARY_COLOR },
  headerScene: { flexDirection: 'row', alignItems: 'flex-start' },
  btnHeaderScene: { height: 47, minWidth: 50, alignItems: 'center', justifyContent: 'center' },
  lblBtnHeaderScene: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  lblHeaderScene: { flex: 1, color: colors.white, fontSize: 18, marginTop: 12 },
  wrapperBtnHeaderScene: { alignItems: 'center', justifyContent: 'center' },
  labelContainerPopover: { paddingHorizontal: 20, paddingVertical: 15 },
  btnHeaderScene_simple: { height: 30, alignItems: 'center', justifyContent: 'center' },
  lblHeaderScene_simple: { color: colors.whiteSoft, fontSize: 16 },
  belowHeader: { backgroundColor: PRIMARY_COLOR, padding: 10, paddingBottom: 15, overflow: 'hidden' },

  // Search header
  wrapperSearchHeader: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    marginTop: 5,
    borderRadius: 8,
    backgroundColor: colors.whiteGlass,
  },
  contentSearchHeader: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  btnIconSearchHeader: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  txtSearchHeader: { flex: 1, fontSize: 15, color: colors.text, paddingVertical: 0 },
  btnClearSearchHeader: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 40,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },

  // Modal frame
  wrapperModal: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center', margin: 0 },
  headerModal: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    padding: 5,
    backgroundColor: PRIMARY_COLOR,
  },
  lblHeaderModal: { flex: 1, color: colors.white, fontSize: 20, textAlign: 'center' },
  contentModal: { width: '100%', flexDirection: 'column', backgroundColor: colors.white },
  contentMainModal: { padding: 5 },
  contentFooterModal: { flexDirection: 'row', backgroundColor: colors.modalFooter },
  btnModal: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: SCREEN_BACKGROUND,
    borderWidth: 0.5,
    borderColor: colors.modalButtonBorder,
  },
  lblBtnModal: { color: PRIMARY_COLOR, fontSize: 16, fontWeight: '500', textAlign: 'center' },

  // Empty and reload block
  blockToRefresh: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerBlockToRefresh: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  lblToRefresh: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  btnToRefresh: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: 4,
  },
  lblButtonToRefresh: { color: colors.textMuted, fontSize: 15 },

  // Search hints
  blockHintSearch: { position: 'absolute', top: 10, left: 0, right: 0, paddingHorizontal: 15 },
  beforeLblHinhSearch: { color: colors.textMuted, fontSize: 15, marginRight: 5 },
  lblHintSearch: { color: colors.textMuted, fontSize: 15, lineHeight: 24 },

  // Offline and notice bar
  offlineContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    paddingHorizontal: 10,
    backgroundColor: colors.noticeBar,
  },
  offlineText: { color: colors.white, fontSize: 12 },
  offlineButton: {
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 2,
    backgroundColor: colors.white,
  },
  offlineTextButton: { color: colors.black, fontSize: 12 },

  // Initials avatar
  coverTextImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: colors.white,
    fontSize: 19,
    textAlign: 'center',
    borderRadius: 20,
    overflow: 'hidden',
    paddingTop: Platform.OS === 'ios' ? 8 : 6,
    paddingBottom: Platform.OS === 'ios' ? 8 : 6,
  },

  // Sign-in forms
  txtWrapperForm: { margin: 10, borderRadius: 5, backgroundColor: colors.whiteGlass },
  txtForm: { height: 50, fontSize: 20, paddingHorizontal: 10 },
  btnForm: {
    minWidth: 150,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 5,
    backgroundColor: colors.shade,
  },
  lblBtnForm: { color: colors.white, fontSize: 18 },
  blockHintForm: {
    width: 350,
    marginTop: 20,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: colors.whiteLine,
  },
  txtHint: { fontStyle: 'italic', fontSize: 13, color: colors.whiteHint },

  // Segmented tabs
  blockTab: {
    flexDirection: 'row',
    padding: 5,
    backgroundColor: colors.segmentedTabs,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  btnTab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 3,
  },
  lblTab: { fontSize: 11, fontWeight: 'bold', color: colors.textGrey, textAlign: 'center' },
  activebtnTab: { backgroundColor: PRIMARY_COLOR },

  // Tables
  wrapperTable: { flexDirection: 'column', backgroundColor: colors.white },
  headerTable: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 26,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  textHeaderTable: { fontSize: 8, fontWeight: '500', color: PRIMARY_COLOR },
  rowTable: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 30,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  textRowTable: { fontSize: 10, color: colors.text },
  btnRowTable: { width: 80, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  lblBtnRowTable: { fontSize: 10, color: colors.text },
  lblDisableBtnRowTable: { fontSize: 10, color: colors.textDisabled },

  // Section header
  headerBlockItem: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.sectionHeader,
    borderBottomWidth: 1,
    borderBottomColor: colors.sectionHeaderBorder,
  },
  lblTitleBlockItem: { fontSize: 12, fontWeight: 'bold' },

  // Disabling layer
  overlayDisable: { position: 'absolute', top: 0, left: 0, height: '100%', width: '150%', zIndex: 99 },

  // Top-tab header
  innerBlockTabHeader: {
    flexDirection: 'row',
    margin: 10,
    borderWidth: 2,
    borderColor: colors.primaryDark,
    backgroundColor: colors.primaryDark,
    borderRadius: 3,
    overflow: 'hidden',
  },
  itemTabHeader: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lblItemTabHeader: { color: colors.white, fontSize: 14 },
  itemTabHeader_active: { backgroundColor: colors.white },
  lblItemTabHeader_active: { color: PRIMARY_COLOR },
  badgeTabHeader: {
    minWidth: 13,
    marginLeft: 5,
    paddingHorizontal: 3,
    borderRadius: 10,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lblBadgeTabHeader: { color: colors.white, fontSize: 10 },
});
