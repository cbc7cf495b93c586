// Loaded on demand, so the slide library stays out of the page's own chunk.
export { register } from 'swiper/element';
export { Autoplay, Pagination } from 'swiper/modules';
