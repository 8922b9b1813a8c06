/*
 * Collects a USDT amount and a coin and turns them into a payment request. Search text goes to the
 * controller, whose coinList comes back through the MobX observer as suggestions; a pick goes to
 * the controller and leaves its key here as currency2. A successful request moves on to the
 * gateway's page or to the payment records.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  CustomBorderTextField,
  CustomButton,
  Form,
  textHeading,
  useForm,
  showFailure,
  LabelledTextField,
} from '../../components';
import { useController } from '../../shell/useController';
import { hideKeyboard } from '../../platform/keyboard';
import { navigator } from '../../shell/navigation';
import { Validation } from '../../utils/validation';
import { CryptoRateController } from './CryptoRateController';
import type { Result as Coin } from './CryptoRateModel';
import { unknownResult } from './unknownResults';

const decimalDigits = (text: string) => text.replace(/[^0-9.]/g, '');

/** The crypto deposit: a USDT amount and a coin, paid on the gateway's page. */
export const CurrencyScreen = observer(function CurrencyScreen() {
  const controller = useController(CryptoRateController);
  const form = useForm();
  const [usdt, setUsdt] = useState('');
  const [search, setSearch] = useState('');
  // Stays until another coin is picked; editing the search text does not clear it.
  const [chosenCoinKey, setChosenCoinKey] = useState<string | undefined>(undefined);

  // The field follows the typing at once, without waiting for the answer. Searches can overlap,
  // and it is left to the controller to ignore answers to older text.
  const searchFor = (text: string) => {
    setSearch(text);
    void controller.CryptoRate(text);
  };

  // The name is put in with setSearch, not searchFor, so filling the field does not start another
  // search.
  const pick = (coin: Coin) => {
    controller.pickCoin(coin);
    setSearch(coin.name ?? '');
    setChosenCoinKey(coin.key_name);
  };

  const depositNow = async () => {
    if (!form.validate()) return;
    const fields = { amount: usdt, currency2: chosenCoinKey };
    hideKeyboard();
    // After a failure showFailure has dealt with the error and body is empty, so the check below
    // stops before any navigation and the form keeps its input.
    const body = await controller
      .CoinPaymentPay(fields)
      .catch((error: unknown) => showFailure(error, unknownResult.cryptoPayment));
    if (!body) return;
    // Without a page to pay on, the records show the new payment with its own check.
    if (body.checkout_url === undefined) navigator.push('cryptoAllData');
    else navigator.push('webView', { paymentUrl: body.checkout_url });
  };

  const coins = controller.coinList;
  // A pick hides the list even while coinList still has entries.
  const showSuggestions = !controller.coinPicked && coins.length > 0;

  return (
    <div className="deposit-tab">
      <Form form={form}>
        <LabelledTextField
          label="Enter USDT"
          hint="Enter USDT"
          value={usdt}
          onChange={setUsdt}
          inputMode="decimal"
          filter={decimalDigits}
          validator={Validation.validate}
        />
        {textHeading('Select Crypto')}
        <CustomBorderTextField label="Search" hint="Search" value={search} onChange={searchFor} />
        {showSuggestions && (
          <ul
            className="deposit-suggestions"
            aria-label="Coins"
            style={{ height: coins.length === 1 ? 50 : 200 }}
          >
            {coins.map((coin, index) => (
              <li key={coin.id ?? index}>
                <button type="button" className="deposit-suggestion" onClick={() => pick(coin)}>
                  {coin.name ?? ''}
                </button>
              </li>
            ))}
          </ul>
        )}
        <div className="deposit-submit">
          <CustomButton
            label="Deposit Now"
            loading={controller.isLoading}
            onPress={() => void depositNow()}
          />
        </div>
      </Form>
    </div>
  );
});
