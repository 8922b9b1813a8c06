import { AppBar, PendingView, Screen, usePending } from '../../components';
import { useController } from '../../shell/useController';
import { backToProfile } from './backToProfile';
import { VerificationController } from './VerificationController';
import { verificationView } from './verificationSteps';
import { VerifyForm } from './VerifyForm';
import './VerifyScreen.css';

/**
 * Identity verification: the state the server reports, or the documents form when it asks for
 * them. The state is fetched on entry and on "Try Again" only, so its dialog shows once a visit.
 */
export default function VerifyScreen() {
  const controller = useController(VerificationController);
  const pending = usePending(() => controller.getVerification());

  return (
    <Screen appBar={<AppBar back title="Verify" onBack={backToProfile} />}>
      <PendingView pending={pending}>
        {(answer) => {
          const view = verificationView(answer.User_status);
          if (view === 'form') return <VerifyForm controller={controller} onDone={backToProfile} />;
          return (
            <div className={`verify-state verify-state--${view}`}>
              {view === 'verified' && (
                <span className="verify-badge" role="img" aria-label="Verified">
                  ✓
                </span>
              )}
              <p className="verify-state-message">{answer.message}</p>
            </div>
          );
        }}
      </PendingView>
    </Screen>
  );
}
