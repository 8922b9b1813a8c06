export { SupportModel } from './SupportModel';
export { fetchSupportDetails } from './supportDetails';
export { OpenSocialMediaApp } from './OpenSocialMediaApp';
