// Default pictures of conversation entries, from the image asset store.
import { resolveAddress } from '@/settings';

const env = import.meta.env as Record<string, string | undefined>;
const read = (name: string, fallback: string) => resolveAddress(env[name] || fallback);

/** The app logo: persons and customer-service entries without a picture. */
export const APP_LOGO_IMAGE = read('VITE_IM_LOGO_IMAGE', '/assets-standin/qzt/logo3.png');
/** Groups without a picture. */
export const GROUP_IMAGE = read('VITE_IM_GROUP_IMAGE', '/assets-standin/qzt/imheader.png');
