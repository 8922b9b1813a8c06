/*
 * Runs the profile editor against a real SQL store, with only the network faked. Before each test
 * one user row goes into a fresh database, the states list is served by a stubbed `fetch`, and the
 * page stack starts on the editor; the update request is a spy that the submitting tests give an
 * answer. Tests then change inputs and check what the form shows, what the request carries, and
 * what the row and the page stack hold afterwards. Shared installs are undone after each test, so
 * none leaks into the next.
 */
import { httpOk } from '../../testing/answers';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost } from '../../components';
import { installPreferences } from '../../storage/preferences';
import { memoryPreferences } from '../../testing/preferences';
import { installSqlEngine, SQLService } from '../../storage/SQLService';
import { nodeSqlEngine } from '../../testing/sqlEngine';
import { UserData } from '../../storage/UserData';
import { dialogs } from '../../shell/dialogs';
import { navigator } from '../../shell/navigation';
import { dobBounds } from './dateOfBirth';
import EditProfile from './EditProfile';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses has to be created in
 * `vi.hoisted`; an ordinary constant would not exist yet.
 */
const api = vi.hoisted(() => ({ profileUpdateApi: vi.fn() }));
vi.mock('../../api/AppApi', () => ({
  AppApi: class {
    /**
     * Every instance gets the same spy, so the tests can read its calls without reaching the
     * instance the controller holds.
     */
    profileUpdateApi = api.profileUpdateApi;
  },
}));

const statesFile = {
  states: [
    { state: 'Goa', districts: ['North Goa', 'South Goa'] },
    { state: 'Kerala', districts: ['Ernakulam', 'Kollam'] },
  ],
};
const stored = {
  email: 'null',
  name: 'Asha',
  mobile: '9876543210',
  address: 'Main Road 4',
  gender: 'female',
  dob: '1990-05-10',
  state: 'Goa',
  city: 'South Goa',
  my_refer: 'ASHA10',
  account_verify: null,
  wallet: '500',
  created_at: '2024-01-01 10:00:00',
};

/**
 * `DialogHost` is drawn beside the editor because the "okay" popup appears there and not inside
 * the form.
 */
async function renderEditor() {
  render(
    <>
      <EditProfile />
      <DialogHost />
    </>,
  );
  // The form is drawn only after the states list and the stored user have loaded, so the plain
  // `getBy` lookups below must wait for its first field.
  await screen.findByLabelText('Email');
  const get = (name: string) => screen.getByLabelText(name) as HTMLInputElement & HTMLSelectElement;
  return {
    email: get('Email'),
    gender: get('Gender'),
    dob: get('DOB'),
    picker: get('Date of birth picker'),
    address: get('Address'),
    state: get('Select State'),
    city: get('Select City'),
    submit: () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })),
  };
}

beforeEach(async () => {
  // The order matters: the engine must be installed before `openDB`, and the row written before
  // the editor renders, because the form copies the user only once.
  installSqlEngine(await nodeSqlEngine());
  installPreferences(memoryPreferences({ isLoggedIn: true }));
  const db = new SQLService();
  await db.openDB();
  await db.addToUser(UserData.fromJson(stored));
  // A new `Response` is built per call, since a response body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(statesFile))),
  );
  navigator.start('editProfile');
  api.profileUpdateApi.mockReset();
});
afterEach(() => {
  dialogs.clear();
  installPreferences(undefined);
  vi.unstubAllGlobals();
  // One test fakes `Date`; restoring it here keeps that day out of the others.
  vi.useRealTimers();
});

describe('EditProfile', () => {
  it('fills the form from the local record, a stored "null" e-mail as empty', async () => {
    const ui = await renderEditor();
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Asha');
    expect((screen.getByLabelText('Mobile') as HTMLInputElement).value).toBe('9876543210');
    expect(ui.email.value).toBe('');
    expect([ui.gender.value, ui.dob.value, ui.state.value, ui.city.value]).toEqual([
      'Female',
      '1990-05-10',
      'Goa',
      'South Goa',
    ]);
    // The hint is the first option, ahead of the two districts of the stored state.
    expect(
      within(ui.city)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['choose city', 'North Goa', 'South Goa']);
  });

  it('choosing another state clears the city; submitting then asks for the city and sends nothing', async () => {
    const ui = await renderEditor();
    // The stored e-mail is empty in the form. Filling it leaves the city as the one field without
    // a value, and `findByText('Required')` below fails on more than one match.
    fireEvent.change(ui.email, { target: { value: 'asha@example.com' } });
    fireEvent.change(ui.state, { target: { value: 'Kerala' } });
    expect(ui.city.value).toBe('');
    // South Goa is not carried over: the stored city is added to the list only while the stored
    // state is chosen.
    expect(
      within(ui.city)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['choose city', 'Ernakulam', 'Kollam']);
    ui.submit();
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(ui.city.getAttribute('aria-invalid')).toBe('true');
    expect(api.profileUpdateApi).not.toHaveBeenCalled();
  });

  it('lets only letters, digits and blanks into the address', async () => {
    const ui = await renderEditor();
    // `#`, the comma and the quotes are dropped, while blanks and the line break count as
    // whitespace and stay.
    fireEvent.change(ui.address, { target: { value: 'Flat #4, "Sea View"\nPanaji' } });
    expect(ui.address.value).toBe('Flat 4 Sea View\nPanaji');
  });

  it('offers birth dates from 1 January 1949 to 1 January 2006 on 15 June 2024', async () => {
    // Months count from zero in the `Date` constructor, so 5 is June.
    expect(dobBounds(new Date(2024, 5, 15))).toEqual({
      first: '1949-01-01',
      last: '2006-01-01',
      initial: '2006-01-01',
    });
    // Only `Date` is faked. The `findBy` polling needs running timers, which a full fake clock
    // would hold still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 15, 12));
    const ui = await renderEditor();
    expect([ui.picker.min, ui.picker.max]).toEqual(['1949-01-01', '2006-01-01']);
    // It opens on 1 January 2006 even though a birth date is stored.
    fireEvent.click(ui.dob);
    // Opening writes the initial date into the picker alone; the DOB field changes only through
    // the picker's change event, fired next.
    expect(ui.picker.value).toBe('2006-01-01');
    fireEvent.change(ui.picker, { target: { value: '2001-02-03' } });
    expect(ui.dob.value).toBe('2001-02-03');
  });

  it('submits the six fields, rewrites the local row and "okay" opens the Profile tab alone', async () => {
    const ui = await renderEditor();
    api.profileUpdateApi.mockResolvedValue(
      httpOk({
        status: true,
        status_code: 200,
        message: 'Profile updated',
        data: { ...stored, email: 'asha@example.com' },
      }),
    );
    fireEvent.change(ui.email, { target: { value: 'asha@example.com' } });
    ui.submit();
    fireEvent.click(await screen.findByRole('button', { name: 'okay' }));
    await waitFor(() =>
      expect(navigator.pages.map((p) => [p.name, p.args])).toEqual([
        ['dashboard', { key: 'Profile' }],
      ]),
    );
    // Entries are compared as an array, so the order of the fields is checked too, which `toEqual`
    // on objects would ignore. The gender goes out as the value "female", not the label "Female".
    expect(Object.entries(api.profileUpdateApi.mock.calls[0][0])).toEqual([
      ['email', 'asha@example.com'],
      ['state', 'Goa'],
      ['dob', '1990-05-10'],
      ['gender', 'female'],
      ['city', 'South Goa'],
      ['address', 'Main Road 4'],
    ]);
    // The row is read back through a new service, so the check looks at the database and not at
    // what the form still holds.
    const db = new SQLService();
    await db.openDB();
    expect((await db.getUser())[0].email).toBe('asha@example.com');
  });

  // Ponda is missing from Goa's districts, so the city list becomes North Goa, South Goa, Ponda.
  // Sikkim is missing altogether: it joins the states, and its city list is Gangtok alone.
  it.each([
    ['a city', { state: 'Goa', city: 'Ponda' }],
    ['a state and its city', { state: 'Sikkim', city: 'Gangtok' }],
  ])('keeps and sends %s the list does not know', async (_case, place) => {
    const db = new SQLService();
    await db.openDB();
    // The row written before each test has to go first, so that the editor reads this one.
    await db.deleteUser();
    await db.addToUser(UserData.fromJson({ ...stored, email: 'asha@example.com', ...place }));
    api.profileUpdateApi.mockResolvedValue(
      httpOk({ status: true, status_code: 200, message: 'Profile updated', data: stored }),
    );
    const ui = await renderEditor();
    expect([ui.state.value, ui.city.value]).toEqual([place.state, place.city]);
    ui.submit();
    await waitFor(() => expect(api.profileUpdateApi).toHaveBeenCalledTimes(1));
    expect(api.profileUpdateApi.mock.calls[0][0]).toMatchObject(place);
  });

  it('shows the try-again view when the states list cannot be read', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 404 })),
    );
    // `renderEditor` would not do here, as it waits for an Email field that is not drawn when
    // loading fails.
    render(<EditProfile />);
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
  });
});
