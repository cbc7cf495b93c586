import { Directive, computed, inject, signal } from '@angular/core';
import { Dialogs } from '../../shell/dialogs';
import { LocalStore } from '../../shell/local-store';
import { Nav } from '../../shell/nav';
import { answerList, isSuccess, sameValue, type ServerAnswer } from '../../shell/server-answer';
import { underPlaceholder } from '../../shared/common/list-answer';
import { isLoggedIn } from '../../shared/accounts/login-state';
import { utcDateText } from '../../shared/cart/cart-day';
import { decideCartAdd, type CartLine, type CartRule } from '../../shared/cart/cart-rule';
import type { CartStore } from '../../shared/cart/cart-store';
import { chosenItems } from '../../shared/catalogue/chosen-items';
import { formatMoney } from '../../shared/common/money';
import { narrowByField } from '../../shared/common/name-filter';
import { skeletonSlots } from '../../shared/ui/skeleton/skeleton';

/** What a catalogue page fills: its cart, the cart's one-owner rule and the cart page. */
export interface CatalogueKind<Item, Line extends CartLine, Owner> {
  /** The cart of this kind, injected where the kind is made; its lines are of the rule's kind. */
  cart: CartStore<CartLine, Owner>;
  rule: CartRule<Line, Item, Owner>;
  cartPage: 'CartPage' | 'ScancartPage' | 'MedicalcartPage' | 'SurgicalcartPage';
  /** A tap marks the card before the rule decides, so a refused tap leaves it marked until the list loads again. */
  markBeforeDeciding: boolean;
}

/**
 * A list of one lab's or one shop's goods that fills the cart of its kind, which holds one
 * owner's lines: the list's load and its marks, the add rule on a tap, and the automatic add
 * of the goods the opener chose before the owner. The lab tests, the lab scans and the two
 * shop item pages are this page with their own kind.
 */
@Directive()
export abstract class CataloguePage<Item extends object, Line extends CartLine, Owner> {
  protected readonly store = inject(LocalStore);
  protected readonly nav = inject(Nav);
  protected readonly dialogs = inject(Dialogs);

  protected abstract readonly kind: CatalogueKind<Item, Line, Owner>;

  readonly labtestsarray = signal<Item[]>([]);
  /** The opener's chosen goods that this owner offers. */
  readonly selectedtestsarray = signal<Item[]>([]);
  /** The page's copy of the cart, read again on every showing and after every write. */
  readonly cartLines = signal<Line[]>([]);
  readonly carttotitemscnt = computed(() => this.cartLines().length);
  readonly showfoter = signal(false);
  readonly skeletonloader = signal(false);
  /** Not set until the first answer: the heading shows only after a list came. */
  readonly errorMsg = signal<boolean | undefined>(undefined);
  /** The opener chose goods and this owner offers none of them. */
  readonly showselectedtest = signal(false);
  readonly skeletonarray = skeletonSlots();
  selectedcnt = 0;
  /** The day the page was made; every signed-in add writes it. */
  readonly cartadddate = utcDateText(new Date());
  readonly formatMoney = formatMoney;
  /** A guest is told once on a visit; coming back from the login page must not send them there again. */
  private guestTold = false;

  /** The list answer of this owner. */
  protected abstract loadList(): Promise<ServerAnswer>;
  /** The lab or shop whose goods these are. */
  protected abstract owner(): Owner;
  /** Whether a card shows as in the cart. */
  protected abstract inCart(lines: readonly Line[], item: Item): boolean;

  /** The ids of the goods the opener chose; absent when it chose none. */
  protected chosenIds(): readonly unknown[] | null | undefined {
    return undefined;
  }

  /** The answer's records as the cards show them. */
  protected listed(answer: ServerAnswer): Item[] {
    return answerList<Item>(answer);
  }

  get chosen(): boolean {
    const ids = this.chosenIds();
    return ids !== undefined && ids !== null;
  }

  ngOnInit(): void {
    if (this.kind.cart.hasText()) {
      this.getcarttotitemscnt();
      this.showfoter.set(true);
    } else {
      this.kind.cart.keepEmptyText();
    }
  }

  ionViewWillEnter(): void {
    this.getcarttotitemscnt();
    void this.getlabdetails();
  }

  /** The stored cart becomes the page's; an absent key is set to the empty text. */
  getcarttotitemscnt(): void {
    this.kind.cart.keepEmptyText();
    this.cartLines.set(this.kind.cart.read() as Line[]);
  }

  async getlabdetails(): Promise<void> {
    const answer = await underPlaceholder(this.skeletonloader, () => this.loadList());
    if (!answer) return;
    if (!isSuccess(answer)) {
      this.errorMsg.set(true);
      return;
    }
    this.errorMsg.set(false);
    const items = this.listed(answer);
    this.labtestsarray.set(items);
    if (this.chosen) this.addChosen(items);
    const lines = this.cartLines();
    if (items.length > 0 && lines.length > 0) this.labtestsarray.set(items.map((item) => ({ ...item, active: this.inCart(lines, item) })));
  }

  /** The automatic run: each chosen item the owner offers, in the list's order; only its last add may ask to clear. */
  private addChosen(items: Item[]): void {
    const found = chosenItems(items, this.kind.rule.itemId, this.chosenIds() ?? []);
    this.selectedtestsarray.set(found);
    this.showselectedtest.set(found.length === 0);
    if (found.length === 0) return;
    if (!isLoggedIn(this.store)) {
      if (this.guestTold) return;
      this.guestTold = true;
      void this.kind.cart.tellSignIn();
      return;
    }
    this.selectedcnt = 1;
    for (const item of found) {
      this.addtocartlabtests(item, 0);
      this.selectedcnt++;
    }
  }

  /** Mode 0 is an automatic add; a tap passes nothing. Adds the item, takes it out again, or asks to clear another owner's cart. */
  addtocartlabtests(item: Item, mode?: number): void {
    const { cart, rule } = this.kind;
    if (!isLoggedIn(this.store)) {
      void cart.askSignIn();
      return;
    }
    if (this.kind.markBeforeDeciding) this.mark(item, true);
    this.showfoter.set(true);
    cart.writeDay(this.cartadddate);
    const decision = decideCartAdd(rule, this.cartLines(), item, this.owner(), {
      automatic: mode === 0,
      lastOfRun: this.selectedcnt === this.selectedtestsarray().length,
    });
    if (decision.outcome === 'refused') {
      if (decision.askClear) void cart.askToClear(this.owner());
      return;
    }
    // A refused write leaves the mark as the stored cart has it.
    if (!cart.write(decision.cart)) {
      this.mark(item, this.inCart(this.cartLines(), item));
      return;
    }
    this.getcarttotitemscnt();
    this.mark(item, decision.active);
    if (decision.toast) void this.addtocarttoast(decision.toast);
  }

  addtocarttoast(text: string): Promise<void> {
    return this.dialogs.toast(text, 1000, 'bottom');
  }

  gotocartpage(): void {
    void this.nav.push(this.kind.cartPage);
  }

  continuewithselectedtests(): void {
    void this.nav.push(this.kind.cartPage);
  }

  /** Narrows the shown list by a name field as typed; a blank text loads the list again. */
  protected narrowList(event: Event, field: keyof Item & string): void {
    const narrowed = narrowByField(this.labtestsarray(), field, (event.target as HTMLIonSearchbarElement).value);
    if (narrowed) this.labtestsarray.set(narrowed);
    else void this.getlabdetails();
  }

  /** The cards read `active` from the records: a marked record is replaced in both lists, never changed. */
  private mark(item: Item, active: boolean): void {
    const id = this.kind.rule.itemId;
    const set = (list: Item[]) => list.map((entry) => (entry === item || sameValue(entry[id], item[id]) ? { ...entry, active } : entry));
    this.labtestsarray.update(set);
    this.selectedtestsarray.update(set);
  }
}
