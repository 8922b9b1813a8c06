/*
 * Loads the states list and the stored user together, and draws the form once both are there,
 * because the form copies the user into its own state on first render only.
 */
import { AppBar, PendingView, Screen, usePending } from '../../components';
import { useController } from '../../shell/useController';
import { backToProfile } from './backToProfile';
import { EditProfileForm } from './EditProfileForm';
import { ProfileUpdateController } from './ProfileUpdateController';
import { StatesCitiesModel } from './StatesCitiesModel';
import { readStoredUser } from './storedUser';
import './EditProfile.css';

async function loadProfile() {
  // Either read failing rejects the whole load, so the form does not start with half its data.
  const [model, user] = await Promise.all([StatesCitiesModel.load(), readStoredUser()]);
  return { states: model.states ?? [], user };
}

export default function EditProfile() {
  const controller = useController(ProfileUpdateController);
  const pending = usePending(loadProfile);
  return (
    <Screen appBar={<AppBar title="Update Profile" back onBack={backToProfile} />}>
      <h2 className="edit-profile__heading">Edit</h2>
      <PendingView pending={pending}>
        {({ states, user }) => (
          <EditProfileForm controller={controller} states={states} user={user} />
        )}
      </PendingView>
    </Screen>
  );
}
