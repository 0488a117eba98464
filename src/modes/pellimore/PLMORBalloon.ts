import { Component, random, type Sprite } from '../../engine';

/** The balloon's face: one of six pictures, drawn at random when it loads. */
export class PLMORBalloon extends Component {
  imgArr: string[] = [];
  imgNode: Sprite | null = null;

  onLoad(): void {
    const face = this.imgArr[Math.floor(this.imgArr.length * random())];
    if (this.imgNode && face) this.imgNode.frameName = face;
  }
}
Component.register(PLMORBalloon);
