/*
 * Fetches the player's notices when the screen opens and shows them as cards. The pending state
 * carries the result from the controller to the view, which draws either a picture for an empty
 * answer or the list. The list reverses the received order, so notices received as A, B, C appear
 * as C, B, A.
 */
import {
  AppBar,
  assetUrl,
  Icon,
  iconCard,
  myShimmer,
  PendingView,
  Screen,
  usePending,
} from '../../components';
import { useController } from '../../shell/useController';
import type { NotificationModel } from './models';
import { NotificationController } from './NotificationController';
import { LatestFirstList } from './LatestFirstList';
import { clockTime, noticeDate } from './when';
import './NotificationScreen.css';

/**
 * One timestamp feeds two lines, the date and the clock time. Missing title or message leaves its
 * line empty.
 */
function NoticeCard({ notice }: { notice: NotificationModel }) {
  return (
    // Focusable, so a keyboard can move through (and scroll) a list longer than the page.
    <article className="notice-card vst-card" tabIndex={0}>
      {iconCard({ icon: <Icon name="notification_icon" size={18} />, height: 40, width: 40 })}
      <div className="notice-card-text">
        <h2 className="notice-card-title">{notice.title ?? ''}</h2>
        <p className="notice-card-message">{notice.message ?? ''}</p>
      </div>
      <div className="notice-card-when">
        <span>{noticeDate(notice.created_at)}</span>
        <span>{clockTime(notice.created_at ?? '')}</span>
      </div>
    </article>
  );
}

/** The notices addressed to the player, the last received first. */
export default function NotificationScreen() {
  const controller = useController(NotificationController);
  // The screen draws from the value this call returns, not from the controller's `notifications`
  // field.
  const pending = usePending(() => controller.notificationCall());
  // The state is tested first because a value is there only after a finished load. With no notices
  // this is false, so the empty page offers no pull-to-refresh.
  const hasNotices = pending.state === 'done' && pending.value.length > 0;

  return (
    <Screen
      appBar={<AppBar back title="Notification" />}
      onRefresh={hasNotices ? pending.reload : undefined}
    >
      <PendingView pending={pending} placeholder={myShimmer(83)}>
        {(notices) =>
          notices.length === 0 ? (
            <div className="notice-empty">
              <img
                src={assetUrl('assets/images/png/zero_notification.png')}
                alt="No notifications"
                height={179}
              />
            </div>
          ) : (
            <LatestFirstList
              items={notices}
              estimatedHeight={92}
              label="Notifications"
              renderItem={(notice) => <NoticeCard notice={notice} />}
            />
          )
        }
      </PendingView>
    </Screen>
  );
}
