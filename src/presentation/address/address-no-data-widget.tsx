import styles from './address.module.css';
import noDataPicture from './assets/address_no_data.svg';

/** The buyer has no address yet. */
export function AddressNoDataWidget() {
  return (
    <div className={styles.noData}>
      <img src={noDataPicture} alt="" />
      <p>آدرسی یافت نشد</p>
    </div>
  );
}
