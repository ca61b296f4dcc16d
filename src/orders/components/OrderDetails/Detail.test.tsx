/*
 * Tests the order detail block and the price row through the text and pictures they put on screen.
 * Small builders supply a complete order line, add-on and set of props, so each case spells out
 * only the values it is about. Navigation is a mock object, which lets the chat entry be checked
 * without a navigator.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { OrderItem } from '@/shell/graphql/types';
import { theme } from '@/shell/theme';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { Detail, type DetailProps, PriceRow } from '.';

/**
 * Overrides replace whole top-level fields: a test that changes the price has to pass a complete
 * `variation`.
 */
function aLine(overrides: Partial<OrderItem> = {}): OrderItem {
  return {
    __typename: 'Item',
    _id: 'line-1',
    title: 'Koshari',
    food: 'food-1',
    description: null,
    quantity: 2,
    image: 'https://images.example/koshari.png',
    variation: {
      __typename: 'ItemVariation',
      _id: 'v1',
      title: 'Large',
      price: 45,
      discounted: null,
    },
    addons: [],
    ...overrides,
  };
}

/**
 * Each title also serves as its option's id, so titles within an add-on should differ.
 */
const addon = (id: string, titles: string[]) => ({
  __typename: 'ItemAddon',
  _id: id,
  title: id,
  description: null,
  quantityMinimum: 0,
  quantityMaximum: 2,
  options: titles.map((title) => ({
    __typename: 'ItemOption',
    _id: title,
    title,
    description: null,
    price: 1,
  })),
});

/**
 * By default a rider is set and the status is PICKED, so the chat entry shows. Returns the
 * navigation mock for checking presses.
 */
function renderDetail(overrides: Partial<DetailProps> = {}) {
  const navigation = { navigate: jest.fn() };
  const props: DetailProps = {
    theme: theme.Pink,
    from: 'Brasvik Zamalek',
    orderNo: 'AB-12',
    items: [aLine()],
    currencySymbol: 'EGP',
    total: 125.5,
    navigation,
    id: 'order-1',
    rider: { _id: 'r1' },
    orderStatus: 'PICKED',
    ...overrides,
  };
  renderWithProviders(<Detail {...props} />);
  return navigation;
}

describe('Detail', () => {
  // Only DELIVERED or a missing rider hides the entry; with a rider, even CANCELLED and COMPLETED
  // keep it.
  it.each([
    ['PICKED', { _id: 'r1' }, true],
    ['ACCEPTED', { _id: 'r1' }, true],
    ['ASSIGNED', { _id: 'r1' }, true],
    ['COMPLETED', { _id: 'r1' }, true],
    ['CANCELLED', { _id: 'r1' }, true],
    ['DELIVERED', { _id: 'r1' }, false],
    ['PICKED', null, false],
  ])('status %s with rider %j: chat entry %s', (orderStatus, rider, shown) => {
    renderDetail({ orderStatus, rider });
    expect(Boolean(screen.queryByText("Let's Chat with rider"))).toBe(shown);
  });

  it('opens the chat with the order id, number and total', () => {
    const navigation = renderDetail();
    fireEvent.press(screen.getByTestId('orderDetail.chat'));
    // The total travels as the number 125.5, not as formatted text.
    expect(navigation.navigate).toHaveBeenCalledWith('ChatWithRider', {
      id: 'order-1',
      orderNo: 'AB-12',
      total: 125.5,
    });
  });

  it('shows the restaurant, the order number in lower case and the line count', () => {
    // The second line needs its own `_id`, since the rows are keyed by it.
    renderDetail({ items: [aLine(), aLine({ _id: 'line-2' })] });
    expect(screen.getByText('Brasvik Zamalek')).toBeTruthy();
    expect(screen.getByText('#ab-12')).toBeTruthy();
    expect(screen.getByText('ITEMS AND QUANTITY (2)')).toBeTruthy();
    expect(screen.getAllByTestId('orderDetail.item')).toHaveLength(2);
  });

  // Null and undefined entries are dropped before counting, so a list of two holes reads (0), not
  // (2).
  it.each([
    ['no lines', []],
    ['no list', null],
    ['holes only', [null, undefined]],
  ])('with %s shows (0) and no rows', (_case, items) => {
    renderDetail({ items: items as DetailProps['items'] });
    expect(screen.getByText('ITEMS AND QUANTITY (0)')).toBeTruthy();
    expect(screen.queryByTestId('orderDetail.item')).toBeNull();
  });

  // The options of all add-ons join into a single text: [Rice, Lentils] and [Onion, Chili] become
  // 'Rice,Lentils,Onion,Chili'.
  it.each([
    ['without add-ons', [], null],
    [
      'with two add-ons of two options',
      [addon('a', ['Rice', 'Lentils']), addon('b', ['Onion', 'Chili'])],
      'Rice,Lentils,Onion,Chili',
    ],
  ])('a line %s', (_case, addons, optionLine) => {
    renderDetail({ items: [aLine({ addons })] });
    const row = screen.getByTestId('orderDetail.item');
    expect(within(row).getByText('Koshari Large')).toBeTruthy();
    expect(within(row).getByText('x2')).toBeTruthy();
    // No other text in the row holds a comma, so finding none means that no option line was drawn.
    if (optionLine) expect(within(row).getByText(optionLine)).toBeTruthy();
    else expect(within(row).queryByText(/,/)).toBeNull();
    expect(within(row).getByText('Koshari Large').props.numberOfLines).toBe(1);
  });

  // With quantity 3 a price of 45 must still read EGP45, not EGP135. The last row covers the short
  // form for thousands.
  it.each([
    [45, 'EGP45'],
    [12.5, 'EGP12.5'],
    [10000, 'EGP10k'],
  ])('a unit price of %p reads %s whatever the quantity', (price, text) => {
    renderDetail({
      items: [
        aLine({
          quantity: 3,
          variation: {
            __typename: 'ItemVariation',
            _id: 'v',
            title: 'Large',
            price,
            discounted: null,
          },
        }),
      ],
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['a picture address', 'https://images.example/k.png', { uri: 'https://images.example/k.png' }],
    ['no picture', null, expect.anything()],
  ])('a line with %s', (_case, image, source) => {
    renderDetail({ items: [aLine({ image })] });
    const picture = screen.getByTestId('orderDetail.item.image');
    expect(picture.props.source).toEqual(source);
    // `expect.anything()` accepts any source that is not null or undefined, so this line adds the
    // real check: the placeholder is a bundled image, not an address.
    if (!image) expect(picture.props.source).not.toHaveProperty('uri');
  });
});

describe('PriceRow', () => {
  it('shows the title and the symbol, a blank and the price', () => {
    renderWithProviders(
      <PriceRow theme={theme.Pink} title="Total" currency="EGP" price="125.50" />,
    );
    expect(screen.getByText('Total')).toBeTruthy();
    // A blank follows the currency here, unlike in the order lines, which read EGP45.
    expect(screen.getByText('EGP 125.50')).toBeTruthy();
  });
});
