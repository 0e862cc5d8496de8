// Default pictures of conversation entries, from the image asset store.
import { settings } from '@/settings';

/** The app logo: persons and customer-service entries without a picture. */
export const APP_LOGO_IMAGE = settings.imLogoImage;
/** Groups without a picture. */
export const GROUP_IMAGE = settings.imGroupImage;
