/*
 * Collects a subject, a message and a picture, checks them locally and sends them as a new support
 * request. The inputs are component state, while the running request's `loading` flag comes from
 * the observed controller. Success empties the form and opens a dialog whose button leads to the
 * ticket list; other outcomes leave the input untouched.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { PickedFile } from '../../platform/pickerPort';
import { AppBar, CustomBorderTextField, CustomButton, Screen, showFailure } from '../../components';
import { popUp } from '../../shell/dialogs';
import { useController } from '../../shell/useController';
import { choosePicture } from '../../components/choosePicture';
// Straight from its module, so the first screen's bundle does not carry it.
import { PictureBox } from '../../components/PictureBox';
import { navigator } from '../../shell/navigation';
import { SupportCreateRequestController } from './SupportCreateRequestController';
import './support.css';
import './CreateRequest.css';

/**
 * Replaces the form instead of pushing the list on top, so going back from the list does not
 * return to the form.
 */
const backToList = () => navigator.replace('helpAndSupport');

/** A new ticket: subject, message and a required picture. */
const CreateRequest = observer(function CreateRequest() {
  // `loading` is read during render, and the `observer` wrapper is what redraws the button when it
  // changes.
  const controller = useController(SupportCreateRequestController);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [picture, setPicture] = useState<PickedFile>();

  const pick = async () => {
    const chosen = await choosePicture('gallery');
    // Leaving the picker without a choice keeps the earlier picture.
    if (chosen) setPicture(chosen);
  };

  const submit = async () => {
    // Texts are checked before the picture, so an entirely empty form reports the missing fields
    // first. Only the empty string counts as missing; a single blank passes.
    if (subject === '' || message === '') {
      void popUp([{ label: 'okay' }], 'Enter All Required Filed');
      return;
    }
    if (!picture) {
      void popUp([{ label: 'okay' }], 'Please Upload Image');
      return;
    }
    // The typed text travels under the key `massage`, which the request expects in that spelling.
    const answer = await controller
      .supportCreateRequest({ subject, massage: message, image: picture })
      .catch(showFailure);
    // Strict on purpose of the flag: undefined after a failure, false, or an answer lacking
    // `status` all stop here, before anything is cleared.
    if (answer?.status !== true) return;
    setSubject('');
    setMessage('');
    setPicture(undefined);
    // Not awaited, since nothing follows it; navigation waits for the "okay" press.
    void popUp([{ label: 'okay', onPress: backToList }], answer.message);
  };

  return (
    <Screen
      appBar={<AppBar back title="Help & Support" onBack={backToList} />}
      footer={
        <div className="support-footer">
          <CustomButton
            label="Create Request"
            loading={controller.loading}
            onPress={() => void submit()}
          />
        </div>
      }
    >
      <div className="create-request">
        <p className="create-request-query">You had a query with us</p>
        <p className="create-request-details">View Order Details &gt;</p>
        <CustomBorderTextField
          label="Subject"
          hint="Leave your Subject here ..."
          value={subject}
          onChange={setSubject}
        />
        <div className="create-request-message">
          <CustomBorderTextField
            label="Message"
            hint="Leave your Message here ..."
            value={message}
            onChange={setMessage}
            maxLines={10}
          />
        </div>
        <PictureBox
          label="Choose File (JPG/PNG)"
          picture={picture}
          onPick={() => void pick()}
          onClear={() => setPicture(undefined)}
        />
      </div>
    </Screen>
  );
});

export default CreateRequest;
