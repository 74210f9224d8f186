/**
 * The work form (scene `form_work`): creates a work, shows and edits an existing one, moves it through its
 * statuses and to another department. Its state and handlers are in useFormWork and useWorkStatus; each
 * section of the body is a component of components/, and the sections still to come are named slots.
 */
import { useState } from 'react';
import { Animated, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlobalConfig } from '../../core/config/GlobalConfig';
import { useAppState } from '../../core/state/hooks';
import { CommonStyles } from '../../core/ui/CommonStyles';
import LoadingView from '../../core/ui/LoadingView';
import { RefreshControlCustom } from '../../core/ui/RefreshControlCustom';
import BonusItemsRow from './components/BonusItemsRow';
import FormHeader from './components/FormHeader';
import {
  ActivitySlot,
  AttachmentsSlot,
  ChecksSlot,
  CloseModalsSlot,
  CommentBarSlot,
  CustomerSlot,
  DiscussionSlot,
  FeeBlockSlot,
  ProductsSlot,
  TotalSlot,
} from './components/laterSections';
import ModalMoveDepartment from './components/ModalMoveDepartment';
import NameBlock from './components/NameBlock';
import NoteBlock from './components/NoteBlock';
import PlanBlock from './components/PlanBlock';
import StatusLine from './components/StatusLine';
import { departmentLabel } from './departments';
import ModalChooseTimes from './ModalChooseTimes';
import type { FormWorkProps } from './formState';
import { useFormWork } from './useFormWork';
import { useWorkStatus } from './useWorkStatus';
import { Activity } from './workStatus';

export default function FormWork(props: FormWorkProps) {
  const form = useFormWork(props);
  // Built on the form object, so it must come after useFormWork: the status steps work on the same
  // state the fields edit.
  const flow = useWorkStatus(form);
  const showStatusBar = useAppState('showStatusBar');
  // Goes with isNew and the work's own department into departmentLabel, which settles the text
  // shown in the header.
  const selectedDepartment = useAppState('dataSelectedDepartment');
  // Compared strictly with null below: a value of true, false or undefined leaves both time
  // pickers without a date to compare with.
  const mode = useAppState('S_time_work_start');
  // The lazy initialiser creates one Animated.Value that lives as long as the form. The scroll
  // view writes its offset into it, and FormHeader and NameBlock receive the same object, so
  // replacing it on a render would cut them off from the scrolling.
  const [scrollY] = useState(() => new Animated.Value(0));
  const { state, isNew } = form;
  // Used as the ref of the scroll view, which gives the discussion part of the form a handle on
  // it.
  const { attachScrollView } = form.discussion;
  const { fields, facts } = state;
  const existing = !isNew;
  // An existing work loses its comment bar only in the CLOSED status; a new work does not have one
  // in any status.
  const withCommentBar = existing && facts.activityWork !== Activity.CLOSED;
  // Decides just the white background of the bottom inset, so that it matches the comment bar
  // above it. The SafeAreaView itself is rendered in either case and keeps the inset.
  const bottomSafeArea = GlobalConfig.majorVersionIOS >= 11 && withCommentBar;

  // With mode null, each picker of an existing work is given the other's time, while on a new work
  // only the END picker gets the start time. The scroll offset runs with useNativeDriver false, so
  // scrollY is updated from JavaScript. Taps handled by a child work while the keyboard is open.
  // Pull to refresh, the status line, the discussion and the activity need an existing work. The
  // loading view comes last, so that it lies over the rest.
  return (
    <View style={CommonStyles.container} testID="form-work">
      <ModalChooseTimes
        type="START"
        dataChooseTimes={fields.dataChooseTimes}
        showModalChooseTimes={state.showModalChooseTimes}
        onConfirmChooseTime={form.times.onConfirmStart}
        onHideModalChooseTime={form.times.onHideStart}
        dateCompare={mode === null && !isNew ? fields.dataChooseTimes_End : undefined}
      />
      <ModalChooseTimes
        type="END"
        dataChooseTimes={fields.dataChooseTimes_End}
        showModalChooseTimes={state.showModalChooseTimes_End}
        onConfirmChooseTime={form.times.onConfirmEnd}
        onHideModalChooseTime={form.times.onHideEnd}
        dateCompare={mode === null ? fields.dataChooseTimes : undefined}
      />
      <CloseModalsSlot form={form} flow={flow} />
      {showStatusBar ? <View style={CommonStyles.onTopHeaderScene} /> : null}

      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FormHeader
          form={form}
          flow={flow}
          scrollY={scrollY}
          department={departmentLabel(isNew, facts.dataChooseDepartment, selectedDepartment)}
        />
        <Animated.ScrollView
          ref={attachScrollView}
          testID="form-work-body"
          style={styles.flex}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          refreshControl={existing ? RefreshControlCustom(form.onRefresh, state.refreshing) : undefined}
        >
          <NameBlock form={form} scrollY={scrollY} />
          {existing ? <StatusLine form={form} flow={flow} /> : null}
          <CustomerSlot form={form} />
          <NoteBlock form={form} />
          <AttachmentsSlot form={form} />
          <PlanBlock form={form} />
          <BonusItemsRow form={form} />
          <ProductsSlot form={form} />
          <FeeBlockSlot form={form} />
          <TotalSlot form={form} />
          <ChecksSlot form={form} />
          {existing ? <DiscussionSlot form={form} /> : null}
          {existing ? <ActivitySlot form={form} /> : null}
          <View style={CommonStyles.blockFooter} />
        </Animated.ScrollView>
        {withCommentBar ? <CommentBarSlot form={form} /> : null}
      </KeyboardAvoidingView>

      <ModalMoveDepartment
        showModal={state.showModalMoveDepartment}
        itemSelected={facts.dataChooseDepartment}
        _onChangeShowModalMoveDepartment={(show) => () => form.patch({ showModalMoveDepartment: show })}
        _onSubmitMoveDepartment={(entry) => void flow.onSubmitMoveDepartment(entry)}
      />
      <SafeAreaView edges={['bottom']} style={bottomSafeArea ? styles.safeBar : undefined} />
      <LoadingView showLoading={state.showLoading} />
    </View>
  );
}

/**
 * flex is shared by the keyboard view and the scroll view: both must fill the height left to them,
 * or the body could not scroll between the header and the comment bar.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  safeBar: { backgroundColor: GlobalConfig.colors.white },
});
