import { memo } from 'react';
import HeaderBand from '../../../common/HeaderBand';
import IconButton from '../../../common/IconButton';
import Images from '../../../config/Images';
import styles from '../styles';

export interface TopBarProps {
  /** Packages in the cart: the badge on the cart icon, none at 0. */
  count: number;
  onDrawer: () => void;
  onSearch: (text: string) => void;
  onCart: () => void;
}

/** The header: the drawer icon, the course search field and the cart icon with its badge. */
function TopBar({ count, onDrawer, onSearch, onCart }: TopBarProps) {
  return (
    <HeaderBand
      source={Images.DASHBOARD_HEADER}
      style={styles.header}
      fieldStyle={styles.searchBox}
      inputStyle={styles.searchInput}
      iconStyle={styles.searchIcon}
      onChangeText={onSearch}
      searchTestID="dashboard-search"
      left={
        <IconButton
          icon={Images.BAR_ICON}
          label="Menu"
          onPress={onDrawer}
          style={styles.drawerButton}
          iconStyle={styles.barIcon}
          testID="drawer-button"
        />
      }
      right={
        <IconButton
          icon={Images.CART_ICON}
          label="Cart"
          onPress={onCart}
          style={styles.cartButton}
          iconStyle={styles.cartIcon}
          badge={count}
          testID="cart-button"
          badgeTestID="cart-badge"
        />
      }
    />
  );
}

export default memo(TopBar);
