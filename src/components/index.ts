// The shared UI kit. Importing it loads the theme (colours, base styles; the faces come after the first frame).
// `WindowedList` is left out: it brings the list virtualizer, which only long lists load.
import './theme.css';

export { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
export { CustomBorderTextField, type CustomBorderTextFieldProps } from './CustomBorderTextField';
export { Form, FormHandle, useForm } from './form';
export { FieldForm, LabelledTextField, type FieldFormProps } from './FieldForm';
export { CustomButton, type CustomButtonProps } from './CustomButton';
export { CustomDropdown, type CustomDropdownProps } from './CustomDropdown';
export { DialogHost } from './DialogHost';
export { customLoader, shimmerEffect, myShimmer } from './loaders';
export { Spinner } from './Spinner';
export { tryAgain } from './tryAgain';
export { selectDateView, iconCard, textHeading, dot, type IconCardOptions } from './decorations';
export { addIconArt, Icon, type IconName } from './Icon';
export { assetUrl } from './assets';
export { PendingView, type PendingViewProps } from './PendingView';
export { CustomSnackBar, SnackBarHost } from './CustomSnackBar';
export { ToastHost } from './ToastHost';
export { showToast } from '../platform/toast';
export { resultUnknownText, showFailure } from './showFailure';
export { Screen, type ScreenLayoutProps } from './Screen';
export { AppBar, type AppBarProps } from './AppBar';
export { ErrorBoundary } from './ErrorBoundary';
export { usePending, type Pending } from './usePending';
