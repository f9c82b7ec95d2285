import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { messagesRef, setUserId } from '../data/collections';
import { closePage } from '../navigation/navigation';
import { getStore, type StoreDocument } from '../platform/cloud';
import { setAppState } from '../state/appState';

import { ContactUs } from './ContactUs';
import { MESSAGE_LIMITS } from './messageLimits';

jest.mock('../navigation/navigation', () => jest.requireActual('../test/screen').navigationMock);

const USER_ID = 'Zyx987Wvu654Tsr321Qpo0Nml';
/**
 * Compared with Object.keys, so the order of the fields counts as well as their names.
 */
const MESSAGE_FIELDS = ['createdOn', 'userId', 'name', 'mobile', 'email', 'message', 'isActive', 'replay', 'admin'];

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'إرسال' }));
/**
 * One timer turn inside act, so that pending writes and the state changes they cause are done
 * before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Filled anew before each test; a message is new when its id is not in here.
 */
let seen = new Set<string>();
/** The messages stored since the test began. */
async function newMessages(): Promise<StoreDocument[]> {
  const docs = await getStore().getDocs(messagesRef());
  return docs.filter((d) => !seen.has(d.id));
}

beforeEach(async () => {
  jest.mocked(closePage).mockClear();
  setAppState({ fontSize: 28 });
  setUserId(USER_ID);
  seen = new Set((await getStore().getDocs(messagesRef())).map((d) => d.id));
});

// Also puts back Platform.OS after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

describe('the form', () => {
  test('the title at the platform size whatever the reading size; home closes the screen', () => {
    // Any size other than the title's 20 will do: the title must not follow it.
    setAppState({ fontSize: 18 });
    render(<ContactUs />);
    expect(screen.getByRole('header', { name: 'اتصل بنا' })).toHaveStyle({ fontSize: 20, color: 'black' });
    fireEvent.press(screen.getByRole('button', { name: 'الرئيسية' }));
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  test('four fields in order, each capped at what the database accepts; the message six lines high', () => {
    render(<ContactUs />);
    const inputs = screen.UNSAFE_getAllByType(TextInput).map((i) => i.props);
    expect(inputs.map((p) => [p.placeholder, p.maxLength, p.multiline, p.keyboardType])).toEqual([
      ['الاسم', MESSAGE_LIMITS.name, false, undefined],
      ['رقم الجوال', MESSAGE_LIMITS.mobile, false, 'phone-pad'],
      ['البريد الالكتروني', MESSAGE_LIMITS.email, false, 'email-address'],
      ['الرسالة', MESSAGE_LIMITS.message, true, undefined],
    ]);
    expect(inputs[3]?.numberOfLines).toBe(6);
    expect(screen.getByText('إرسال')).toHaveStyle({ color: 'black' });
    expect(screen.getByRole('button', { name: 'إرسال' })).toHaveStyle({ width: 300 });
  });
});

describe('sending', () => {
  test('without a name and a message: the dialog, nothing sent, the inputs kept; a tap outside leaves it', async () => {
    render(<ContactUs />);
    type('رقم الجوال', '0500000000');
    type('البريد الالكتروني', 'a@b.c');
    send();
    const dialog = screen.getByTestId('alert-dialog');
    expect(within(dialog).getByRole('header')).toHaveTextContent('بيانات ناقصة');
    expect(within(dialog).getByText('يرجى ادخال البيانات المطلوبة ، و محاولة الارسال مجددا')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['إغلاق']);

    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();

    fireEvent.press(within(dialog).getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(field('رقم الجوال').props.value).toBe('0500000000');
    expect(field('البريد الالكتروني').props.value).toBe('a@b.c');
    expect(closePage).not.toHaveBeenCalled();
    await settle();
    expect(await newMessages()).toEqual([]);
  });

  test('the system back action closes the dialog and leaves the form as it was', async () => {
    render(<ContactUs />);
    type('رقم الجوال', '0500000000');
    send();
    fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(field('رقم الجوال').props.value).toBe('0500000000');
    expect(closePage).not.toHaveBeenCalled();
    await settle();
    expect(await newMessages()).toEqual([]);
  });

  test("the dialog's button is black on the form's colour", () => {
    render(<ContactUs />);
    send();
    const close = screen.getByRole('button', { name: 'إغلاق' });
    expect(close).toHaveStyle({ backgroundColor: '#EFDEC3' });
    expect(within(close).getByText('إغلاق')).toHaveStyle({ color: 'black' });
  });

  test('a send closes the screen at once and stores the texts as typed, once however often tapped', async () => {
    render(<ContactUs />);
    // Three spaces pass as a name and are stored untrimmed.
    type('الاسم', '   ');
    type('الرسالة', 'سطر\nآخر');
    send();
    // The second tap comes before anything has settled; it must neither close the screen again nor
    // store a second message.
    send();
    expect(closePage).toHaveBeenCalledTimes(1);
    await settle();
    const docs = await newMessages();
    expect(docs).toHaveLength(1);
    expect(Object.keys(docs[0]!.data)).toEqual(MESSAGE_FIELDS);
    expect(docs[0]!.data).toMatchObject({ userId: USER_ID, name: '   ', mobile: '', email: '', message: 'سطر\nآخر' });
  });

  test('a send before the user id is known closes at once, then writes with the real id', async () => {
    // As during start-up, before the preferences have been read.
    setAppState({ userId: undefined });
    render(<ContactUs />);
    type('الاسم', 'سالم');
    send();
    expect(closePage).toHaveBeenCalledTimes(1);
    await settle();
    // The screen is already closed, but the message is held back until there is an id to write it
    // under.
    expect(await newMessages()).toEqual([]);

    // Setting the id releases the waiting write, which carries this id and the name typed earlier.
    await act(async () => setUserId(USER_ID));
    await settle();
    expect((await newMessages()).map((d) => [d.data.userId, d.data.name])).toEqual([[USER_ID, 'سالم']]);
  });
});

describe('clear buttons', () => {
  const clear = () => screen.queryByRole('button', { name: 'مسح' });

  test(`on ${Platform.OS} the single-line fields use the system's own on iOS only, while editing`, () => {
    render(<ContactUs />);
    const modes = screen.UNSAFE_getAllByType(TextInput).map((i) => i.props.clearButtonMode);
    // The system's clear button exists on iOS only and for single-line fields only, so the message
    // field expects 'never' on every platform.
    const singleLine = Platform.OS === 'ios' ? 'while-editing' : 'never';
    expect(modes).toEqual([singleLine, singleLine, singleLine, 'never']);
  });

  // These are cases without a system button: any field off iOS, and the multi-line message on iOS.
  // There the form draws its own.
  test.each([
    ['android', 'الاسم'],
    ['web', 'البريد الالكتروني'],
    ['ios', 'الرسالة'],
  ])('on %s the field %s shows "مسح" while focused and not empty; it empties the field', (os, placeholder) => {
    // Replaced before the render, so the form sees this platform from its first draw.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<ContactUs />);
    type(placeholder, 'نص');
    // Text alone is not enough: the field has not been focused yet.
    expect(clear()).toBeNull();
    fireEvent(field(placeholder), 'focus');
    expect(clear()).not.toBeNull();
    fireEvent(field(placeholder), 'blur');
    expect(clear()).toBeNull();

    fireEvent(field(placeholder), 'focus');
    fireEvent.press(clear()!);
    expect(field(placeholder).props.value).toBe('');
    // The field was not blurred; the button goes because the text is now empty.
    expect(clear()).toBeNull();
  });
});
