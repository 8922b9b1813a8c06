/*
 * Tests the support chat screen from loading a ticket's thread to sending a message. The API class
 * is replaced by two mock functions, and the picker and the toaster by test versions, so a test
 * sets the answers and then looks at the list, the input, the dialogs and the toasts. A recurring
 * check is that the typed text and the picture are cleared after an accepted send but stay after a
 * failed one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpOk, envelope } from '../../testing/answers';
import { ApiException } from '../../api/ApiException';
import type { ApiResponse } from '../../api/AppApi';
import { TransportFailure } from '../../api/TransportFailure';
import { DialogHost } from '../../components';
import { installPicker } from '../../platform/picker';
import { installToaster } from '../../platform/toast';
import { dialogs } from '../../shell/dialogs';
import ChatScreen from './ChatScreen';
import { fieldsByName } from '../../testing/formFields';
import { grantingPicker } from '../../testing/picker';

/**
 * vi.mock is moved above the imports, so the functions its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ supportData: vi.fn(), supportUserMessage: vi.fn() }));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    supportData = api.supportData;
    supportUserMessage = api.supportUserMessage;
  },
}));

/**
 * The text doubles as the id, so the texts within one thread must differ.
 */
const message = (text: string, type: string | null, created_at = '2024-01-05 15:07:00') => ({
  id: text,
  support_id: '42',
  user_id: '1',
  subject: 'Payout',
  message: text,
  status: 'open',
  type,
  attachment: null,
  created_at,
  updated_at: created_at,
  deleted_at: null,
});

/**
 * The body is empty, so with status 200 this stands for an accepted send that carries no envelope.
 */
const sentWith = (status: number): ApiResponse => ({ status, headers: new Headers(), data: '' });
/**
 * The HTTP status is still 200 here; the refusal sits in the body.
 */
const refusedWith = (code: number, text: string) =>
  httpOk({ status: false, status_code: code, message: text, data: null });
const toasts: string[] = [];

beforeEach(() => {
  // The mocks are shared by the whole file; resetting them drops old answers and call counts,
  // which the tests compare exactly.
  api.supportData.mockReset();
  api.supportUserMessage.mockReset();
  api.supportData.mockResolvedValue(
    httpOk(
      envelope({
        SupportHistory: [
          message('Where is my payout?', 'user'),
          message('Looking into it', 'robot', '2024-01-05 09:30:00'),
          message('From a person', 'Robot'),
          message('No type', null),
        ],
      }),
    ),
  );
  installPicker(grantingPicker());
  toasts.length = 0;
  installToaster({ show: async (text) => void toasts.push(text) });
  // The DOM used in tests may lack scrollIntoView; a new mock per test also keeps the recorded
  // calls apart.
  Element.prototype.scrollIntoView = vi.fn();
});
afterEach(() => {
  installPicker(undefined);
  installToaster(undefined);
  dialogs.clear();
});

/**
 * Renders the chat with a dialog host, so dialogs can be found on the page, and returns the
 * actions a player can take.
 */
function open() {
  render(
    <>
      <ChatScreen args={{ supportId: '42' }} />
      <DialogHost />
    </>,
  );
  const input = screen.getByLabelText<HTMLInputElement>('Message');
  return {
    input,
    type: (text: string) => fireEvent.change(input, { target: { value: text } }),
    attach: () => fireEvent.click(screen.getByRole('button', { name: 'Attach a picture' })),
    send: () => fireEvent.click(screen.getByRole('button', { name: 'Send' })),
  };
}

/**
 * Waits for the thread to appear, then keeps only the message rows, as the list holds other items
 * too.
 */
const rows = async () =>
  within(await screen.findByRole('list', { name: 'Messages' }))
    .getAllByRole('listitem')
    .filter((row) => row.classList.contains('chat-row'));

describe('ChatScreen thread', () => {
  it('fetches the thread of its ticket; only "robot" is the support side', async () => {
    open();
    const shown = await rows();
    expect(api.supportData).toHaveBeenCalledWith('42');
    // The time follows the text in each row, and cutting at the first digit removes it. This works
    // as long as the sample messages contain no digits. 'Robot' with a capital and a null type
    // both land on the player's side.
    expect(shown.map((row) => [row.textContent?.split(/\d/)[0], row.className])).toEqual([
      ['Where is my payout?', 'chat-row chat-row--player'],
      ['Looking into it', 'chat-row chat-row--support'],
      ['From a person', 'chat-row chat-row--player'],
      ['No type', 'chat-row chat-row--player'],
    ]);
    expect(shown[0].querySelector('.chat-time')?.textContent).toBe('5 Jan,  3:07 pm');
    expect(shown[1].querySelector('.chat-time')?.textContent).toBe('5 Jan,  9:30 am');
    // Opens at the end of the thread (the effect may run after the list first shows).
    const end = screen.getByRole('list', { name: 'Messages' }).lastElementChild;
    // The contexts hold the element each call was made on, so this checks that the last item of
    // the list was scrolled to.
    await waitFor(() =>
      expect(vi.mocked(Element.prototype.scrollIntoView).mock.contexts).toContain(end),
    );
  });

  it('a refused thread shows its dialog and then the try-again view', async () => {
    api.supportData.mockResolvedValue(httpOk(envelope({ SupportHistory: [] }, false, 201)));
    open();
    expect(await screen.findByRole('dialog', { name: 'Not allowed now' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});

describe('ChatScreen input bar', () => {
  // Removes the stubbed visualViewport, so later tests do not see it.
  afterEach(() => vi.unstubAllGlobals());

  it('leaves the message as the player types it: no capital forced', () => {
    expect(open().input.getAttribute('autocapitalize')).toBe('none');
  });

  it('rises above a keyboard that covers the bottom of the page', async () => {
    // A plain EventTarget with the two measures is enough for the screen to listen to and read.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    open();
    const bar = screen.getByRole('button', { name: 'Send' }).closest('form')!;
    expect(bar.style.bottom).toContain('+ 0px');
    // The visible part is now 300 px shorter than the window: with a window of 768 it is 468, and
    // 768 - 468 leaves the 300 by which the bar rises.
    viewport.height = window.innerHeight - 300;
    fireEvent(viewport as unknown as Element, new Event('resize'));
    await waitFor(() => expect(bar.style.bottom).toContain('+ 300px'));
  });
});

describe('ChatScreen send', () => {
  // Reads the form fields from the first argument of the given send, counted from 0.
  const fieldsOf = (call: number) => fieldsByName(api.supportUserMessage.mock.calls[call][0]);

  it('sends the text with the picture once, then the next message without it', async () => {
    api.supportUserMessage.mockResolvedValue(sentWith(200));
    const chat = open();
    await rows();
    chat.attach();
    await screen.findByRole('button', { name: 'Picture attached' });
    chat.type('Here is the receipt');
    chat.send();
    // The input empties only once the send is accepted, so this wait also marks its end.
    await waitFor(() => expect(chat.input.value).toBe(''));
    expect(screen.getByRole('button', { name: 'Attach a picture' })).toBeTruthy();
    // The first call loaded the thread on opening; the second fetches it again with the new
    // message.
    await waitFor(() => expect(api.supportData).toHaveBeenCalledTimes(2));

    chat.type('Any news?');
    chat.send();
    await waitFor(() => expect(api.supportUserMessage).toHaveBeenCalledTimes(2));
    expect(fieldsOf(0)).toEqual([
      ['support_id', '42'],
      ['massage', 'Here is the receipt'],
      ['image', '/storage/DCIM/Camera/IMG_1.jpg'],
    ]);
    // No image field at all is expected here, as the picture left with the first message.
    expect(fieldsOf(1)).toEqual([
      ['support_id', '42'],
      ['massage', 'Any news?'],
    ]);
  });

  it('a picture alone is not sent', async () => {
    const chat = open();
    await rows();
    chat.attach();
    await screen.findByRole('button', { name: 'Picture attached' });
    // The picture is attached but the text is empty, and the text is what a send requires.
    chat.send();
    expect(api.supportUserMessage).not.toHaveBeenCalled();
  });

  const offline = new ApiException(new TransportFailure('noAnswer', { socketFailure: true }));
  // The mocks are armed inside functions because beforeEach resets them; an answer set while the
  // table is built would be lost.
  it.each([
    ['no connection', () => api.supportUserMessage.mockRejectedValue(offline), 'No Internet'],
    [
      'a 2xx other than 200',
      () => api.supportUserMessage.mockResolvedValue(sentWith(202)),
      'Something went wrong, please try again',
    ],
    [
      'a refusal in a 200',
      () => api.supportUserMessage.mockResolvedValue(refusedWith(201, 'This ticket is closed')),
      'This ticket is closed',
    ],
  ])('after %s the text and the picture stay, and a toast says so', async (_, arrange, said) => {
    arrange();
    const chat = open();
    await rows();
    chat.attach();
    await screen.findByRole('button', { name: 'Picture attached' });
    chat.type('Hello?');
    chat.send();
    await waitFor(() => expect(api.supportUserMessage).toHaveBeenCalledTimes(1));
    // Gives handlers that are already waiting a turn, so that a wrongly cleared input would show
    // in the next checks.
    await Promise.resolve();
    expect(chat.input.value).toBe('Hello?');
    expect(screen.getByRole('button', { name: 'Picture attached' })).toBeTruthy();
    // One call means the thread was not fetched again after the failed send.
    expect(api.supportData).toHaveBeenCalledTimes(1);
    expect(dialogs.open).toEqual([]);
    await waitFor(() => expect(toasts).toEqual([said]));
  });

  // Code 401 takes another path than the 201 refusal above: a session dialog opens and no toast
  // appears.
  it('a refusal with 401 ends the session, keeping the text until then', async () => {
    api.supportUserMessage.mockResolvedValue(refusedWith(401, 'Unauthenticated'));
    const chat = open();
    await rows();
    chat.type('Hello?');
    chat.send();
    expect(await screen.findByRole('dialog', { name: 'Session is expired' })).toBeTruthy();
    expect(chat.input.value).toBe('Hello?');
    expect(toasts).toEqual([]);
  });
});
