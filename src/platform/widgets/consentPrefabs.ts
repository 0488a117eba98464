/*
 * Builds the node trees of the consent window, the account-deletion window and two policy rows,
 * wiring their buttons to the component on each root. Three of the builders are registered as
 * prefabs when the module loads, so it must be imported before those names are looked up. The
 * settings row is built directly under a parent that the caller passes. Node names are part of the
 * contract: the layout helpers and the older policy row's click handler find or tell apart nodes
 * by them, so a renamed node is skipped without an error.
 */
import { makeButton, makeLabel, makeNode, makeSprite, withComponent } from '../../engine/build';
import type { Node } from '../../engine/Node';
import { resources } from '../../engine/resources';
import { BlockInputEvents } from '../../engine/ui/BlockInputEvents';
import { Button, type ClickEvent } from '../../engine/ui/Button';
import { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from '../../engine/ui/Label';
import { Layout } from '../../engine/ui/Layout';
import { ScrollView } from '../../engine/ui/ScrollView';
import { view } from '../../engine/view';
import { AGREEMENT_PREFAB } from '../PlatformUtils';
import { AgreementWindow } from './AgreementWindow';
import { agreementButton } from './agreementButton';
import { CLAUSE_PAGE_PORTRAIT, layoutClausePage } from './clausePageLayout';
import {
  CONSENT_TITLE,
  LINK_LINE,
  NOTICE_1,
  NOTICE_2,
  PRIVACY_TEXT,
  PRIVACY_TITLE,
  SERVICES_TEXT,
  SERVICES_TITLE,
} from './consentTexts';
import { DialogIn } from './DialogIn';
import { Logout } from './Logout';
import { LOGOUT_PREFAB, LOGOUT_QUESTION, LogoutWindow } from './LogoutWindow';
import { PolicyBtns } from './PolicyBtns';

export const AGREEMENT_BUTTON_PREFAB = 'Platform/Prefabs/comment/policy/agreementButton';

const TEXT_DARK = '#2b2b3a';
const LINK_BLUE = '#2358a8';

type Handler = (event: ClickEvent) => void;

/** Dark text on a light panel, left-aligned and wrapped inside the node's box. */
function bodyText(
  name: string,
  parent: Node,
  text: string,
  props: {
    x?: number;
    y?: number;
    width: number;
    height: number;
    fontSize: number;
    lineHeight?: number;
    anchorX?: number;
    anchorY?: number;
  },
): Node {
  const n = makeLabel(name, parent, text, { ...props, color: TEXT_DARK });
  const label = n.getComponent(Label) as Label;
  label.horizontalAlign = HorizontalTextAlignment.LEFT;
  label.verticalAlign = VerticalTextAlignment.TOP;
  label.overflow = Overflow.CLAMP;
  // Without an explicit line height a 24-unit font gets 36, which equals the height of one contact
  // row on the portrait clause page.
  label.lineHeight = props.lineHeight ?? Math.round(props.fontSize * 1.5);
  return n;
}

/** A raised button with a white outlined label; `onClick` gets the click. */
function labelButton(name: string, parent: Node, frame: string, text: string, x: number, onClick: Handler): Node {
  const n = makeButton(name, parent, frame, { x, width: 220, height: 84 }, onClick);
  makeLabel('label', n, text, { y: 3, fontSize: 34, outlineWidth: 3, bold: true });
  return n;
}

/** A link: blue text that is a button. */
function link(name: string, parent: Node, text: string, fontSize: number, onClick: Handler): Node {
  // The width counts one font size per character, which fits full-width text: four characters at
  // size 26 make a box 104 wide. Latin text would get a box wider than it needs.
  const n = makeLabel(name, parent, text, {
    fontSize,
    color: LINK_BLUE,
    width: text.length * fontSize,
    height: fontSize * 1.5,
  });
  (n.getComponent(Label) as Label).bold = true;
  n.addComponent(Button).addClick(onClick);
  return n;
}

function plainText(name: string, parent: Node, text: string, fontSize: number): Node {
  return makeLabel(name, parent, text, {
    fontSize,
    color: TEXT_DARK,
    width: text.length * fontSize,
    height: fontSize * 1.5,
  });
}

/**
 * The positions given here are starting values. layoutNotice recomputes the panel's height and the
 * y of title, notice, links and buttons from the text: three lines of 38 make 114, so the panel
 * becomes 444 high, with the notice's top at 110 and the links at -44.
 */
function buildNotice(parent: Node, handler: Handler): Node {
  const main = makeSprite('main_content', parent, 'panel_blue', { width: 580, height: 820 });
  main.addComponent(DialogIn);
  makeLabel('title', main, CONSENT_TITLE, { y: 366, fontSize: 46, outlineWidth: 4, bold: true });
  // Anchored at its top-left corner, the text spans -255 to 255 in the 580-wide panel, leaving 35
  // on both sides, and extends downward from y.
  const notice = { x: -255, y: 300, width: 510, height: 520, fontSize: 26, lineHeight: 38, anchorX: 0, anchorY: 1 };
  // Both notices take the same box, so they are readable only while one of them is hidden.
  bodyText('node_1', main, NOTICE_1, notice);
  bodyText('node_2', main, NOTICE_2, notice);
  const links = makeNode('links', main, { y: -250, width: 500, height: 40 });
  // Zero spacing makes the four labels read as one running sentence. Their order of creation is
  // the order of the words.
  withComponent(links, Layout, { spacingX: 0 });
  plainText('before', links, LINK_LINE.before, 26);
  link('servicesButton', links, LINK_LINE.services, 26, handler);
  plainText('between', links, LINK_LINE.between, 26);
  link('privacyButton', links, LINK_LINE.privacy, 26, handler);
  const row = makeNode('buttons', main, { y: -326, width: 500, height: 90 });
  labelButton('refuseButton', row, 'btn_blue', '不同意', -130, handler);
  labelButton('agreeButton', row, 'btn_green', '同意', 130, handler);
  return main;
}

function buildClausePage(name: string, parent: Node, title: string, text: string, handler: Handler): Node {
  const { width, height } = CLAUSE_PAGE_PORTRAIT;
  const page = makeSprite(name, parent, 'panel_blue', { width, height });
  // The page swallows touches so the notice under it can't be pressed through it.
  page.addComponent(BlockInputEvents);
  makeLabel('title', page, title, { fontSize: 44, outlineWidth: 4, bold: true });
  const prefabTexts: Record<string, string> = {
    gameName: '游戏名：',
    companyName: '主体单位：',
    QQCode: 'QQ:',
    Email: '邮箱：',
    address: '地址：',
  };
  // These keys must match CONTACT_LABELS, because layoutClausePage looks the labels up by name and
  // sets their position and size. The texts are just the prefixes.
  for (const [label, prefix] of Object.entries(prefabTexts))
    bodyText(label, page, prefix, { width: width - 80, height: 36, fontSize: 24, anchorX: 0, anchorY: 1 });
  const scroll = makeSprite('scrollView', page, 'platform_text_well', { width: width - 60, height: 400 });
  withComponent(scroll, ScrollView, { vertical: true, horizontal: false });
  // The top anchor lets the content grow downward as fitScrollText adds up the paragraph heights,
  // while its top edge stays at the top of the view.
  const content = makeNode('content', scroll, { width: width - 60, height: 400, anchorY: 1 });
  (scroll.getComponent(ScrollView) as ScrollView).content = content;
  // One label per paragraph: a single label of the whole text would be too tall to draw.
  const paragraphs = text.split('\n').filter((line) => line.trim() !== '');
  // Blank lines are dropped before numbering, so the names run text0, text1 and so on without
  // gaps. The width 508 equals the 540-wide view less a pad of 16 on both sides, as fitScrollText
  // sets it again.
  paragraphs.forEach((line, i) => {
    bodyText(`text${i}`, content, line, { width: width - 92, height: 40, fontSize: 24, anchorY: 1 });
  });
  const close = makeButton('closeButton', page, 'btn_close', { width: 64, height: 64 }, handler);
  (close.getComponent(Button) as Button).zoomScale = 1.1;
  const row = makeNode('buttons', page, { width: width - 60, height: 90 });
  // layoutClausePage keeps the sign of x and caps the distance at 150 or a quarter of the page
  // width, so the sign decides which side a button stands on.
  labelButton('refuseButton', row, 'btn_blue', '不同意', -150, handler);
  labelButton('agreeButton', row, 'btn_green', '同意', 150, handler);
  // This has to come last, since it arranges only children that already exist. At 600 by 1040 the
  // first contact row lands at y = 429, the button row at -456, and the text view reaches from 175
  // down to -402, which is 577 high.
  layoutClausePage(page);
  return page;
}

/** "Platform/Prefabs/comment/policy/AgreementWindow": the notice and the two clause pages. */
export function buildAgreementWindow(): Node {
  // The visible size is read when the builder runs, so the root and its backdrop get the screen
  // size of that moment. The root has no parent yet; whoever instantiates it attaches it.
  const root = makeNode('AgreementWindow', null, { width: view.visibleWidth, height: view.visibleHeight });
  root.addComponent(BlockInputEvents);
  makeSprite('bg', root, 'backdrop', { width: view.visibleWidth, height: view.visibleHeight, opacity: 200 });
  const win = root.addComponent(AgreementWindow);
  const handler: Handler = (e) => win.buttonTouchEventCallBack(e);
  // The notice is added before the clause pages so that they lie over it. All three are left
  // active by this builder.
  buildNotice(root, handler);
  buildClausePage('privacy_content', root, PRIVACY_TITLE, PRIVACY_TEXT, handler);
  buildClausePage('services_content', root, SERVICES_TITLE, SERVICES_TEXT, handler);
  return root;
}

/** "Platform/Prefabs/comment/Logout/LogoutWindow": the account-deletion question. */
export function buildLogoutWindow(): Node {
  const root = makeNode('LogoutWindow', null, { width: view.visibleWidth, height: view.visibleHeight });
  root.addComponent(BlockInputEvents);
  makeSprite('bg', root, 'backdrop', { width: view.visibleWidth, height: view.visibleHeight, opacity: 200 });
  root.addComponent(Logout);
  const win = root.addComponent(LogoutWindow);
  const handler: Handler = (e) => win.buttonTouchEventCallBack(e);
  const panel = makeSprite('window', root, 'panel_blue', { width: 560, height: 460 });
  panel.addComponent(DialogIn);
  makeLabel('title', panel, '注销账号', { y: 186, fontSize: 44, outlineWidth: 4, bold: true });
  bodyText('text', panel, LOGOUT_QUESTION, {
    x: -230,
    y: 112,
    width: 460,
    height: 190,
    fontSize: 28,
    lineHeight: 44,
    anchorX: 0,
    anchorY: 1,
  });
  const confirm = labelButton('confirmButton', panel, 'btn_blue', '确定注销', -128, handler);
  const cancel = labelButton('cancelButton', panel, 'btn_green', '取消', 128, handler);
  const exit = labelButton('exitButton', panel, 'btn_green', '退出游戏', 0, handler);
  // labelButton takes only an x, so the height in the panel is set here. With 84-high buttons the
  // row ends at -192, 38 above the panel's lower edge.
  for (const b of [confirm, cancel, exit]) b.y = -150;
  // The exit button spans -110 to 110 and would overlap both others, which cover -238 to -18 and
  // 18 to 238. It therefore starts hidden and needs them hidden when it is shown.
  exit.active = false;
  return root;
}

/** "Platform/Prefabs/comment/policy/agreementButton": the word puzzle's policy row. */
export function buildAgreementButton(): Node {
  const root = makeNode('agreementButton', null, { width: 480, height: 50 });
  const comp = root.addComponent(agreementButton);
  // The first entry is the node name that agreementButton's click handler switches on, the second
  // the text on screen. Changing the first without changing the handler leaves that button without
  // effect.
  const texts: [string, string][] = [
    ['隐私协议', '《隐私政策》'],
    ['用户协议', '《服务协议》'],
    ['注销登录', '注销账号'],
  ];
  // None of the labels gets a position of its own. That works because agreementButton's onLoad
  // leaves only 隐私协议 active.
  for (const [name, text] of texts)
    makeLabel(name, root, text, { fontSize: 28, color: LINK_BLUE, width: text.length * 28, height: 44 });
  // wireChildren goes over the children present at that moment, so it must follow the loop; a
  // label added later would have no click handler.
  comp.wireChildren();
  return root;
}

/**
 * The settings dialog's node "PolicyBtns": three holders in a row, each holding its button.
 * The hub's dialog builder calls this under its board.
 */
export function buildPolicyBtns(parent: Node, props: { x?: number; y?: number } = {}): Node {
  const row = makeNode('PolicyBtns', parent, { ...props, width: 480, height: 50 });
  withComponent(row, Layout, { spacingX: 24 });
  const comp = row.addComponent(PolicyBtns);
  // The button has to be the holder's first child: PolicyBtns.onLoad copies the size of
  // children[0] to the holder, and the Layout spaces the holders by it. A six-character text at
  // size 28 gives 168, a four-character one 112.
  const holder = (holderName: string, buttonName: string, text: string, onClick: () => void): Node => {
    const h = makeNode(holderName, row);
    const b = makeLabel(buttonName, h, text, { fontSize: 28, color: LINK_BLUE, width: text.length * 28, height: 44 });
    b.addComponent(Button).addClick(onClick);
    return h;
  };
  // The fields must be set before onLoad runs, because it skips a null holder and would then
  // neither size nor hide it.
  comp.nodePrivacy = holder('nodePrivacy', 'btnPrivacy', '《隐私政策》', () => comp.btnPrivacyClick());
  comp.nodeService = holder('nodeService', 'btnService', '《服务协议》', () => comp.btnServiceClick());
  comp.nodeLogout = holder('nodeLogout', 'btnLogout', '注销账号', () => comp.btnLogoutClick());
  return row;
}

resources.registerPrefab(AGREEMENT_PREFAB, buildAgreementWindow);
resources.registerPrefab(LOGOUT_PREFAB, buildLogoutWindow);
resources.registerPrefab(AGREEMENT_BUTTON_PREFAB, buildAgreementButton);
