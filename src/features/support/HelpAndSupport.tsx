/*
 * Lists the player's support tickets and leads to a ticket's chat or to the form for a new one.
 * The tickets are fetched through the controller, and the pending state decides between
 * placeholder, empty text and list. Opening a chat pushes a page, so back returns here, whereas "+
 * Create Now" replaces this page with the form, which in turn replaces itself with the list.
 */
import { AppBar, CustomButton, myShimmer, PendingView, Screen, usePending } from '../../components';
import { useController } from '../../shell/useController';
import { navigator } from '../../shell/navigation';
import { capitalFirstLetter } from '../../utils/text';
import type { SupportHistoryModel } from './models';
import { LatestFirstList } from './LatestFirstList';
import { SupportHistoryAllDataController } from './SupportHistoryAllDataController';
import { ticketTime } from './when';
import './support.css';
import './HelpAndSupport.css';

/**
 * Missing subject, message or status become empty strings, so an incomplete ticket still gets a
 * card.
 */
function TicketCard({ ticket }: { ticket: SupportHistoryModel }) {
  return (
    <button
      type="button"
      className="support-ticket vst-card"
      onClick={() => navigator.push('chatScreen', { supportId: ticket.id ?? '' })}
    >
      <span className="support-ticket-main">
        <span className="support-ticket-subject">{ticket.subject ?? ''}</span>
        <span className="support-ticket-time">{ticketTime(ticket.created_at)}</span>
        <span className="support-ticket-message">{ticket.message ?? ''}</span>
      </span>
      <span className="support-ticket-status">{capitalFirstLetter(ticket.status ?? '')}</span>
    </button>
  );
}

/** The player's support tickets, newest first; each opens its chat. */
export default function HelpAndSupport() {
  const controller = useController(SupportHistoryAllDataController);
  const pending = usePending(() => controller.supportHistory());

  // Pull-to-refresh is offered only once a load is done, an empty list included, so a pull cannot
  // start a second fetch while the first is still running.
  return (
    <Screen
      appBar={<AppBar back title="Help & Support" />}
      onRefresh={pending.state === 'done' ? pending.reload : undefined}
      footer={
        <div className="support-footer">
          <CustomButton label="+ Create Now" onPress={() => navigator.replace('createRequest')} />
        </div>
      }
    >
      <PendingView pending={pending} placeholder={myShimmer()}>
        {(tickets) =>
          tickets.length === 0 ? (
            <p className="support-empty">No request is created yet</p>
          ) : (
            <LatestFirstList
              items={tickets}
              estimatedHeight={96}
              label="Support requests"
              renderItem={(ticket) => <TicketCard ticket={ticket} />}
            />
          )
        }
      </PendingView>
    </Screen>
  );
}
