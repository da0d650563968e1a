export { ImageGallerySaver } from './image-gallery-saver';
