/*
 * Shows the messages of one support ticket and sends new ones to it. The ticket id comes from the
 * route arguments, and the fetched thread reaches the list through the pending state. The draft
 * text and its picture live in component state until the server accepts them. A sent message is
 * not added locally: the thread is fetched again, and the new array also makes the list scroll to
 * its end.
 */
import { useEffect, useRef, useState } from 'react';
import type { PickedFile } from '../../platform/pickerPort';
import {
  AppBar,
  assetUrl,
  CustomBorderTextField,
  Icon,
  PendingView,
  Screen,
  showFailure,
  usePending,
} from '../../components';
import type { ScreenProps } from '../../shell/screenRoute';
import { useController } from '../../shell/useController';
import { choosePicture } from '../../components/choosePicture';
import { hideKeyboard } from '../../platform/keyboard';
import type { SupportHistoryIdModel } from '../../api/models/support';
import { SupportHistoryIdController } from './SupportHistoryIdController';
import { useKeyboardInset } from './useKeyboardInset';
import { messageTime } from './when';
import './ChatScreen.css';

/**
 * A missing or differently spelled type, such as "Robot", falls on the player's side and gets the
 * avatar.
 */
function Bubble({ message }: { message: SupportHistoryIdModel }) {
  // Only the exact "robot" is the support side.
  const fromSupport = message.type === 'robot';
  return (
    <li className={`chat-row chat-row--${fromSupport ? 'support' : 'player'}`}>
      {fromSupport && <Icon name="robot" size={15} label="Support" />}
      <div className="chat-bubble-column">
        <p className="chat-bubble">{message.message ?? ''}</p>
        <span className="chat-time">{messageTime(message.created_at)}</span>
      </div>
      {!fromSupport && (
        <img
          className="chat-avatar"
          src={assetUrl('assets/images/png/avatar.png')}
          alt="You"
          width={24}
          height={24}
        />
      )}
    </li>
  );
}

function Thread({ thread }: { thread: SupportHistoryIdModel[] }) {
  // Points at the empty item after the last bubble, which gives the effect a fixed scroll target
  // even when the thread has no messages.
  const end = useRef<HTMLLIElement>(null);
  // Each fetched thread opens at its newest message.
  useEffect(() => {
    end.current?.scrollIntoView({ block: 'end' });
  }, [thread]);
  return (
    // Focusable, so a keyboard can scroll a thread longer than the page.
    <ol className="chat-thread" aria-label="Messages" tabIndex={0}>
      {thread.map((message, index) => (
        <Bubble key={message.id ?? index} message={message} />
      ))}
      <li ref={end} className="chat-thread-end" aria-hidden="true" />
    </ol>
  );
}

/** One ticket's thread, and the bar that adds a message (with a picture) to it. */
export default function ChatScreen({ args }: ScreenProps<'chatScreen'>) {
  const { supportId } = args;
  const controller = useController(SupportHistoryIdController);
  const pending = usePending(() => controller.supportDataId(supportId));
  const [message, setMessage] = useState('');
  const [picture, setPicture] = useState<PickedFile>();
  // Added in pixels to the bar's bottom offset: an inset of 300 puts the bar 312px plus the safe
  // area above the bottom.
  const keyboardInset = useKeyboardInset();

  const attach = async () => {
    const chosen = await choosePicture('gallery');
    // Choosing nothing keeps the picture already held, and a second choice replaces it.
    if (chosen) setPicture(chosen);
  };

  // Clearing comes only after a truthy result, so a send that yields nothing leaves text and
  // picture in place for another try.
  const send = async () => {
    // A picture goes only with a text.
    if (message === '') return;
    // A rejection goes to showFailure, and whatever that returns becomes `sent`, so the check
    // below covers both outcomes.
    const sent = await controller.sendMessage(supportId, message, picture).catch(showFailure);
    if (!sent) return;
    setMessage('');
    setPicture(undefined);
    hideKeyboard();
    // Runs last because it fetches the thread that now contains the sent message.
    pending.reload();
  };

  return (
    <Screen
      appBar={<AppBar back title="Help" />}
      footer={
        <div className="chat-bar-anchor">
          <form
            className="chat-bar"
            style={{ bottom: `calc(12px + env(safe-area-inset-bottom) + ${keyboardInset}px)` }}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the draft.
              event.preventDefault();
              void send();
            }}
          >
            <div className="chat-input">
              <CustomBorderTextField
                label="Message"
                hint="Message"
                value={message}
                onChange={setMessage}
                suffix={
                  <button
                    type="button"
                    className={`chat-attach${picture ? ' chat-attach--held' : ''}`}
                    aria-label={picture ? 'Picture attached' : 'Attach a picture'}
                    onClick={() => void attach()}
                  >
                    <Icon src="assets/images/svg/attach_icon.svg" size={20} />
                  </button>
                }
              />
            </div>
            <button type="submit" className="chat-send" aria-label="Send">
              <Icon name="share" size={22} />
            </button>
          </form>
        </div>
      }
    >
      <PendingView pending={pending}>{(thread) => <Thread thread={thread} />}</PendingView>
    </Screen>
  );
}
