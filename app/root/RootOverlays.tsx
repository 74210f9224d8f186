/**
 * The root overlays, mounted after the router in this order; each draws above the ones before it and is shown
 * or hidden only through its state keys.
 */
import UpdateChecker from '../signin/watchers/UpdateChecker';
import AlertHost from '../core/overlays/AlertHost';
import ConfirmChangeGroupOverlay from '../core/overlays/ConfirmChangeGroupOverlay';
import LoadingMessageOverlay from '../core/overlays/LoadingMessageOverlay';
import LoadingOverlay from '../core/overlays/LoadingOverlay';
import ModalViewImage from '../core/overlays/ModalViewImage';
import { ToastHost } from '../core/overlays/toast';
import { whenShown } from '../core/overlays/whenShown';

// The membership popups and the join dialog are loaded when they first show.
const ModalInviteGroupNotify = whenShown(
  'showModalInviteGroup_Notify',
  () => import('../shell/popups/ModalInviteGroupNotify'),
);
const ModalJoinGroup = whenShown('showModalJoinGroup', () => import('../signin/start/ModalJoinGroup'));
const ModalJoinGroupSuccess = whenShown(
  'showModalJoinGroup_Success',
  () => import('../shell/popups/ModalJoinGroupSuccess'),
);
const ModalJoinGroupNotify = whenShown(
  'showModalJoinGroup_Notify',
  () => import('../shell/popups/ModalJoinGroupNotify'),
);
const ModalJoinGroupAccepted = whenShown(
  'showModalJoinGroup_Accepted',
  () => import('../shell/popups/ModalJoinGroupAccepted'),
);

export default function RootOverlays() {
  return (
    <>
      {/* 1. ModalViewImage (image viewer) */}
      <ModalViewImage />
      {/* 2. ModalInviteGroupNotify (popup of a received invitation) */}
      <ModalInviteGroupNotify />
      {/* 3. ModalJoinGroup (join by group code) */}
      <ModalJoinGroup />
      {/* 4. ModalJoinGroupSuccess (popup of a sent join request) */}
      <ModalJoinGroupSuccess />
      {/* 5. ModalJoinGroupNotify (popup of a received join request) */}
      <ModalJoinGroupNotify />
      {/* 6. ModalJoinGroupAccepted (popup of an accepted join request) */}
      <ModalJoinGroupAccepted />
      {/* 7. LoadingOverlay (global spinner) */}
      <LoadingOverlay />
      {/* 8. ConfirmChangeGroupOverlay (switch to a notification's group) */}
      <ConfirmChangeGroupOverlay />
      {/* 9. LoadingMessageOverlay (spinner with a message) */}
      <LoadingMessageOverlay />
      {/* 10. toast host */}
      <ToastHost />
      {/* 11. UpdateChecker (over-the-air update check) */}
      <UpdateChecker />
      {/* 12. AlertHost (a browser's alerts, drawn as the app's dialog; phones draw their own) */}
      <AlertHost />
    </>
  );
}
