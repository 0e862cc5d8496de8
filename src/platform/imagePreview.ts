// The image preview with its swipe and image parts: fetched the first time an image is previewed, so
// the app starts without them.
import './vantIcons.css';
import 'vant/es/image/index.css';
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';
import 'vant/es/image-preview/index.css';

export { showImagePreview } from 'vant/es/image-preview/function-call';
