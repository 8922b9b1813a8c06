export { SupportModel } from '../../api/models/SupportModel';
export { fetchSupportDetails } from './supportDetails';
export { OpenSocialMediaApp } from './OpenSocialMediaApp';
