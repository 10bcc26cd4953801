import placeHolder from '../utils/assets/images/place_holder.svg';
import styles from './image-view.module.css';

export const placeHolderImage: string = placeHolder;

/** The picture shown while a network image loads, when it fails, or when there is none. */
export function ImagePlaceHolderView({ over = false }: { over?: boolean }) {
  return (
    <img
      src={placeHolderImage}
      alt=""
      data-testid="image-place-holder"
      draggable={false}
      className={over ? styles.cover : styles.fill}
    />
  );
}
