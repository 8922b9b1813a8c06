/*
 * Lets the player edit the stored profile and sends it through the controller. The stored user
 * seeds local state once; from then on the inputs are the source of truth, and submitting gathers
 * them into one request. State and city depend on each other, so they live in one value and their
 * option lists are worked out anew on each render. Name and mobile are shown but neither edited
 * nor sent.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  CustomButton,
  CustomDropdown,
  FieldForm,
  LabelledTextField,
  textHeading,
  useForm,
  showFailure,
} from '../../components';
import type { UserData } from '../../storage/UserData';
import { popUp } from '../../shell/dialogs';
import { Validation } from '../../utils/validation';
import { FieldIconButton } from './accountFields';
import { dobBounds } from './dateOfBirth';
import { backToProfile } from './backToProfile';
import type { ProfileUpdateController } from './ProfileUpdateController';
import type { States } from './StatesCitiesModel';
import { storedText } from './storedUser';

/**
 * The dropdown shows and returns labels, while state and request hold the values; the two helpers
 * below translate, giving '' for anything unknown.
 */
const genders = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];
const genderLabel = (value: string) => genders.find((g) => g.value === value)?.label ?? '';
const genderValue = (label: string) => genders.find((g) => g.label === label)?.value ?? '';

/**
 * `\s` lets line breaks through, which the three-line address field needs.
 */
const keepAddressCharacters = (text: string) => text.replace(/[^a-zA-Z0-9\s]/g, '');

/**
 * An unknown state, or one without districts, gives an empty list.
 */
const districtsOf = (states: States[], state: string) =>
  states.find((s) => s.state === state)?.districts ?? [];

/** `items`, with `kept` added when it is a value the list does not know. */
const withKept = (items: string[], kept: string) =>
  kept === '' || items.includes(kept) ? items : [...items, kept];

interface EditProfileFormProps {
  controller: ProfileUpdateController;
  states: States[];
  user: UserData | undefined;
}

/**
 * `observer` makes the form redraw when the controller's `isLoading` changes; without it the
 * button would not follow the request.
 */
export const EditProfileForm = observer(function EditProfileForm({
  controller,
  states,
  user,
}: EditProfileFormProps) {
  const form = useForm();
  // The initialisers run on the first render only, so a later `user` prop does not overwrite what
  // has been typed.
  const [email, setEmail] = useState(() => storedText(user?.email));
  const [gender, setGender] = useState(() => storedText(user?.gender));
  const [dob, setDob] = useState(() => storedText(user?.dob));
  const [address, setAddress] = useState(() => storedText(user?.address));
  // The stored place stays chosen even when the list no longer knows it, so an unchanged
  // profile can be saved as it is.
  const [stored] = useState(() => ({
    state: storedText(user?.state),
    city: storedText(user?.city),
  }));
  // One value for both parts lets a new state clear the city in the same update, so a city is not
  // left standing under another state.
  const [place, setPlace] = useState(stored);
  // Entries without a state name are skipped, as they could not be chosen.
  const stateItems = withKept(
    states.flatMap((s) => (s.state === undefined ? [] : [s.state])),
    stored.state,
  );
  // With Goa / Ponda stored and Ponda unlisted, Ponda is offered under Goa; under Kerala nothing
  // is kept, and returning to Goa offers it again.
  const cityItems = withKept(
    districtsOf(states, place.state),
    place.state === stored.state ? stored.city : '',
  );
  const picker = useRef<HTMLInputElement>(null);
  const bounds = dobBounds(new Date());

  const openPicker = () => {
    const input = picker.current;
    if (!input) return;
    // Assigning `value` from code fires no change event, so merely opening the picker leaves `dob`
    // as it was.
    input.value = bounds.initial;
    // `showPicker` throws where the browser lacks it or refuses the call; focusing the input still
    // lets a date be entered.
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  };

  const submit = async () => {
    // The loading check comes first, so a second submit during a request neither validates nor
    // sends again.
    if (controller.isLoading || !form.validate()) return;
    const fields = { email, state: place.state, dob, gender, city: place.city, address };
    // A rejected update is handed to `showFailure`, after which there may be no envelope; hence
    // the optional chaining below.
    const envelope = await controller.updateProfile(fields).catch(showFailure);
    if (envelope?.status_code === 200) {
      void popUp([{ label: 'okay', onPress: backToProfile }], envelope.message);
    }
  };

  return (
    <FieldForm form={form} onSubmit={() => void submit()} headed>
      <LabelledTextField label="Name" hint="Name" value={user?.name ?? ''} readOnly />
      <LabelledTextField
        label="Email"
        hint="Enter Email"
        value={email}
        onChange={setEmail}
        inputMode="email"
        autoComplete="email"
        validator={Validation.validateEmail}
      />
      <LabelledTextField
        label="Mobile"
        hint="Enter Mobile Number"
        value={storedText(user?.mobile)}
        readOnly
      />
      {textHeading('Gender')}
      <CustomDropdown
        label="Gender"
        hint="Select gender"
        items={genders.map((g) => g.label)}
        value={genderLabel(gender)}
        onChange={(label) => setGender(genderValue(label))}
        validator={Validation.validate}
      />
      <LabelledTextField
        label="DOB"
        hint="Enter DOB"
        value={dob}
        readOnly
        onTap={openPicker}
        validator={Validation.validate}
        suffix={
          <FieldIconButton
            label="Choose date of birth"
            icon="calendar_icon"
            size={20}
            accent
            onPress={openPicker}
          />
        }
      />
      <input
        ref={picker}
        className="edit-profile__picker"
        type="date"
        aria-label="Date of birth picker"
        tabIndex={-1}
        min={bounds.first}
        max={bounds.last}
        onChange={(e) => {
          // Clearing a date input reports an empty string; ignoring it keeps the date chosen
          // before.
          if (e.target.value !== '') setDob(e.target.value);
        }}
      />
      <LabelledTextField
        label="Address"
        hint="Enter Address"
        value={address}
        onChange={setAddress}
        filter={keepAddressCharacters}
        maxLines={3}
        autoComplete="street-address"
        validator={Validation.validate}
      />
      {textHeading('Select State')}
      <CustomDropdown
        label="Select State"
        hint="choose state"
        items={stateItems}
        value={place.state}
        onChange={(state) => setPlace({ state, city: '' })}
        validator={Validation.validate}
      />
      {textHeading('Select City')}
      <fieldset className="edit-profile__city" disabled={place.state === ''}>
        <CustomDropdown
          label="Select City"
          hint="choose city"
          items={cityItems}
          value={place.city}
          onChange={(city) => setPlace((p) => ({ ...p, city }))}
          validator={Validation.validate}
        />
      </fieldset>
      <CustomButton label="Submit" height={45} type="submit" loading={controller.isLoading} />
    </FieldForm>
  );
});
