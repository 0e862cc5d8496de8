// The styles of the parts that the tab pages' first screens show (the carousel, the floor card,
// the back-to-top button) ship in the app's own stylesheet. Their code still comes with the pages
// that use them; their styles are each one small request less on the way to those pages' first
// paint (six connections share the page's files on a phone network). The components import the
// same files, so a style is never shipped twice.
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';
import './IndexSwiper/IndexSwiper.css';
import './FloorCard/FloorCard.css';
import './floors/BackToTop.css';
