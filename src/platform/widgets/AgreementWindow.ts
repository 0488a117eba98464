import { Component } from '../../engine/Component';
import type { Node } from '../../engine/Node';
import { log, storage } from '../../engine/services';
import type { ClickEvent } from '../../engine/ui/Button';
import { Label } from '../../engine/ui/Label';
import { view } from '../../engine/view';
import { CONSENT_GIVEN, consentKey } from '../consentFlag';
import { App, PlatformCode } from '../PlatformGlobals';
import { PlatformList } from '../PlatformList';
import type { ConsentMarks } from '../PlatformUtils';
import { CLAUSE_PAGE_LANDSCAPE, layoutClausePage, layoutNotice } from './clausePageLayout';
import { companyContacts } from './companyContacts';
import { exitGame } from './gameExit';

export { consentKey } from '../consentFlag';

/** The clause kinds; the reading form opens the privacy page for 1 and the services page otherwise. */
export const ClauseKind = { privacy: 1, services: 2 } as const;

/** What an opener may mark on the window's node before adding it. */
export interface AgreementMarks extends Partial<ConsentMarks> {
  clauseStyle?: number;
}

/**
 * The consent window: a notice with links to the two clause pages, agree and refuse. Agreeing
 * stores the consent flag and runs the start-up's continuation; refusing ends the app.
 */
export class AgreementWindow extends Component {
  readonly privacy = ClauseKind.privacy;
  readonly services = ClauseKind.services;
  /** 0 none, 1 the services page, 2 the privacy page. */
  displayIndex = 0;
  /** false: the start-up form; true: one clause page alone with a close button. */
  isConsent = false;
  clauseStyle = 0;
  handler: (() => void) | null = null;

  private get mainContent(): Node | null {
    return this.node.getChildByName('main_content');
  }
  private get privacyContent(): Node | null {
    return this.node.getChildByName('privacy_content');
  }
  private get servicesContent(): Node | null {
    return this.node.getChildByName('services_content');
  }

  onLoad(): void {
    this.takeMarks();
    const main = this.mainContent;
    const privacyPage = this.privacyContent;
    const servicesPage = this.servicesContent;
    this.displayIndex = 0;
    for (const n of [main, privacyPage, servicesPage]) if (n) n.active = false;
    const pages = [privacyPage, servicesPage];
    if (view.visibleWidth > view.visibleHeight)
      for (const page of pages) page?.setContentSize(CLAUSE_PAGE_LANDSCAPE.width, CLAUSE_PAGE_LANDSCAPE.height);
    const notice1 = main?.getChildByName('node_1') ?? null;
    const notice2 = main?.getChildByName('node_2') ?? null;
    for (const n of [notice1, notice2]) if (n) n.active = false;
    for (const page of pages) this.setPageExits(page, false, false);

    let notice: Node | null = null;
    if (this.isConsent) {
      const page = this.clauseStyle === this.privacy ? privacyPage : servicesPage;
      if (page) page.active = true;
      this.setPageExits(page, false, true);
    } else {
      if (main) main.active = true;
      // On QQ and Xiaomi a page can only be closed: agreeing and refusing happen on the notice.
      const closeOnly = PlatformCode === PlatformList.QQ || PlatformCode === PlatformList.小米;
      notice = closeOnly ? notice2 : notice1;
      if (notice) notice.active = true;
      for (const page of pages) this.setPageExits(page, !closeOnly, closeOnly);
    }
    for (const page of pages) if (page) layoutClausePage(page);
    if (main && notice) layoutNotice(main, notice);
    if (privacyPage) this.doRefresh(privacyPage, this.privacy);
    if (servicesPage) this.doRefresh(servicesPage, this.services);
  }

  /** The one click handler of every button of the window, by the pressed node's name. */
  buttonTouchEventCallBack(event: ClickEvent): void {
    switch (event.target.name) {
      case 'refuseButton':
        this.executeRefuse();
        break;
      case 'agreeButton':
        this.executeAgree();
        break;
      case 'servicesButton':
        this.executeShowServicesWindow();
        break;
      case 'privacyButton':
        this.executeShowPrivacyWindow();
        break;
      case 'closeButton':
        this.executeClose();
        break;
    }
  }

  /** Fills a clause page's game and contact lines; on the platform none the prefab texts stay. */
  doRefresh(page: Node, clauseKind: number): void {
    if (PlatformCode === PlatformList.无) return;
    const contact = companyContacts[App.companyName ?? ''];
    setText(page, 'gameName', `游戏名：${App.chineseName}`);
    setText(page, 'companyName', `主体单位：${contact?.name ?? ''}`);
    setText(page, 'QQCode', `QQ：${contact?.qq ?? ''}`);
    setText(page, 'Email', `邮箱：${contact?.email ?? ''}`);
    setText(page, 'address', contact ? `地址：${contact.address[0]}\n${contact.address[1]}` : '地址：');
    if (clauseKind !== this.privacy) return;
    const email = page.getChildByName('Email');
    const address = page.getChildByName('address');
    if (PlatformCode === PlatformList.小米 && address) address.active = false;
    if (PlatformCode === PlatformList.华为 && email && address) {
      email.active = false;
      // The address takes the e-mail's line (y = 309 on the portrait page).
      address.y = email.y;
    }
  }

  executeAgree(): void {
    storage().setItem(consentKey(), CONSENT_GIVEN);
    log('用户同意协议');
    const handler = this.handler;
    this.handler = null;
    handler?.();
    if (this.node.isValid) this.node.destroy();
  }

  executeRefuse(): void {
    log('用户拒绝协议');
    exitGame();
  }

  executeShowServicesWindow(): void {
    this.displayIndex = 1;
    this.show(this.privacyContent, false);
    this.show(this.servicesContent, true);
  }

  executeShowPrivacyWindow(): void {
    this.displayIndex = 2;
    this.show(this.servicesContent, false);
    this.show(this.privacyContent, true);
  }

  executeClose(): void {
    if (this.isConsent) {
      this.node.destroy();
      return;
    }
    if (this.displayIndex === 1) this.show(this.servicesContent, false);
    else if (this.displayIndex === 2) this.show(this.privacyContent, false);
  }

  /** The opener's marks on the node win over the component's defaults. */
  private takeMarks(): void {
    const marks = this.node as Node & AgreementMarks;
    if (typeof marks.isConsent === 'boolean') this.isConsent = marks.isConsent;
    if (typeof marks.clauseStyle === 'number') this.clauseStyle = marks.clauseStyle;
    if (typeof marks.handler === 'function') this.handler = marks.handler;
  }

  private setPageExits(page: Node | null, buttons: boolean, close: boolean): void {
    const row = page?.getChildByName('buttons');
    const closeButton = page?.getChildByName('closeButton');
    if (row) row.active = buttons;
    if (closeButton) closeButton.active = close;
  }

  private show(page: Node | null, on: boolean): void {
    if (page) page.active = on;
  }
}
Component.register(AgreementWindow);

function setText(page: Node, name: string, text: string): void {
  const label = page.getChildByName(name)?.getComponent(Label);
  if (label) label.string = text;
}
