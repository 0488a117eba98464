import { Component } from '../../engine';
import { PROP_PRICE } from './PLMORPopUpWindow';
import { PLMOR } from './PLMORStorgeInfo';

/** The dialog's "get" button: the price in gold when the purse holds it, else the video badge. */
export class PLMORButtonType extends Component {
  spendGoldNum = 0;

  onLoad(): void {
    this.spendGoldNum = PROP_PRICE;
  }

  update(): void {
    const gold = PLMOR.PLMORStorageInfo.PLMORGoldNum >= this.spendGoldNum;
    const g = this.node.getChildByName('gold');
    const ad = this.node.getChildByName('ad');
    if (g) g.active = gold;
    if (ad) ad.active = !gold;
  }
}
Component.register(PLMORButtonType);
