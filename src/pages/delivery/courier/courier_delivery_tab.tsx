/** The courier tab of the receiving-method sheet. */
export default function DeliveryWidget() {
  return <div data-testid="courier-tab" style={{ height: '100%' }} />;
}
