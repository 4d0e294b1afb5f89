// `Horoscope_common_widget`: the horoscope card of the horoscope pages and
// of the daily panchang's horoscope page. A title bar, then the sign's
// picture, four actions (speak, copy, share, messenger), the date and one
// section for each part of the horoscope the answer holds, each in the
// current language once its translation has arrived. A day's prediction
// comes translated by its request and is shown as it is. The actions hand
// on only an answer of the live run: while it is on its way they ask to
// wait, after a failure they say so.

import { useRef } from 'react';
import { tr } from '../../../../platform/i18n';
import { log } from '../../../../platform/log';
import { shareText, writeClipboard } from '../../../../platform/share';
import { showToast } from '../../../../platform/toast';
import type { SunSignPredictionModel } from '../../../../Models/sun_sign_prediction_model';
import type { LiveState, SlotState } from '../../../../platform/results';
import { getFontSize, getHeight } from '../../../../utils/app_size';
import { appPrimaryFadeColor, appTableBackColor, appTextDarkColor, css } from '../../../../utils/colors';
import { Constants } from '../../../../utils/constants';
import { SHARE_SUBJECT, withGetItLine } from '../../../../utils/device_services';
import { QVXResources, TextStyleType } from '../../../../utils/qvx_resource';
import { useTranslatedValue } from '../../../../utils/translated_text';
import { HOROSCOPE_SECTIONS } from '../../controller/horoscope_text';

export interface HoroscopeCardProps {
  dateText: string;
  shareText: string;
  title: string;
  sunSignPredictionModel: SunSignPredictionModel;
  rashiImage: string;
  shouldSpeak?: boolean;
  /** The state of the card's answer in the live run, read when the card is tapped. */
  state: LiveState;
  /** The prediction is already in the current language (a day's horoscope, translated by its request). */
  predictionTranslated?: boolean;
}

const labelStyle = () => ({ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold, height: 1.4 }), textAlign: 'left' as const });

/** One section: its label, then its text in the current language (nothing until the translation has come; at once when it is in it already). */
function Section({ label, text, inLanguage = false }: { label: string; text: string; inLanguage?: boolean }) {
  const asked = useTranslatedValue(inLanguage ? undefined : text);
  const translated = inLanguage ? text : asked;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }} data-section={label}>
        <span
          style={{ ...labelStyle(), width: getFontSize(130), flexShrink: 0, boxSizing: 'border-box', paddingRight: getFontSize(6), overflowWrap: 'anywhere' }}
        >{`${label} : `}</span>
        {translated !== undefined && (
          <span
            // prettier-ignore
            style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, height: 1.4 }), flex: 1, minWidth: 0, textAlign: 'left', overflowWrap: 'anywhere' }}
          >
            {translated}
          </span>
        )}
      </div>
      <div style={{ height: getFontSize(10) }} />
    </>
  );
}

/** One section of the card; `inLanguage`: its text is in the current language already. @public */
export function getSunSignPredictionWidget(label: string, text: string, inLanguage = false) {
  return <Section key={label} label={label} text={text} inLanguage={inLanguage} />;
}

function Action({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  const side = getFontSize(35);
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}>
      <img src={src} alt="" style={{ width: side, height: side, display: 'block' }} />
    </button>
  );
}

/** Whether an answer in `state` may be spoken or handed on; when not, the user is told why. */
function handOn(state: SlotState): boolean {
  if (state === 'answered') return true;
  showToast(tr(state === 'waiting' ? 'please_wait' : 'something_went_wrong'));
  return false;
}

export function Horoscope_common_widget({
  dateText,
  shareText: initialText,
  title,
  sunSignPredictionModel,
  rashiImage,
  shouldSpeak = false,
  state,
  predictionTranslated = false,
}: HoroscopeCardProps) {
  // The card's own text and speaking flag; they change with its actions and rebuild nothing.
  const text = useRef(initialText);
  const given = useRef(initialText);
  if (given.current !== initialText) {
    // A new answer: the card's text starts again from it.
    given.current = initialText;
    text.current = initialText;
  }
  const speaking = useRef(shouldSpeak);
  // The card is spoken as it reads, without the store line that copying or sharing adds.
  const speak = () =>
    handOn(state.read()) &&
    void Constants.speakingText(speaking.current, given.current, (v) => (speaking.current = v)).catch((e: unknown) => log('speakingText : ', String(e)));
  const copy = () => {
    if (!handOn(state.read())) return;
    text.current = withGetItLine(text.current);
    void writeClipboard(text.current).then(
      () => showToast(tr('copied')),
      (e: unknown) => {
        log('copy : ', String(e));
        showToast(tr('something_went_wrong'));
      },
    );
  };
  const share = () => {
    if (!handOn(state.read())) return;
    text.current = withGetItLine(text.current);
    void shareText({ text: text.current, subject: SHARE_SUBJECT }).catch((e: unknown) => log('share : ', String(e)));
  };
  const messenger = () => handOn(state.read()) && Constants.shareOnWhatsApp(text.current);
  return (
    <div className="horoscope-card" data-card-title={title}>
      <div
        style={{
          height: getHeight(40),
          padding: `0 ${getFontSize(10)}px`,
          background: css(appPrimaryFadeColor),
          borderRadius: getHeight(10),
          display: 'flex',
          alignItems: 'center',
          ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold }),
        }}
      >
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }} data-title>
          {title}
        </span>
      </div>
      <div style={{ height: getHeight(15) }} />
      <div
        // prettier-ignore
        style={{ background: css(appTableBackColor), borderRadius: getFontSize(15), padding: `${getHeight(20)}px ${getFontSize(10)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <img src={rashiImage} alt="" data-sign-image={rashiImage} style={{ width: getFontSize(190), height: getFontSize(190), display: 'block' }} />
        <div style={{ height: getHeight(20) }} />
        <div style={{ display: 'flex', gap: getFontSize(35), justifyContent: 'center' }}>
          <Action src="assets/horoscope/speaker.png" label="speak" onTap={speak} />
          <Action src="assets/horoscope/doc.png" label="copy" onTap={copy} />
          <Action src="assets/horoscope/share.png" label="share" onTap={share} />
          <Action src="assets/horoscope/whatsapp.png" label="messenger" onTap={messenger} />
        </div>
        <div style={{ height: getHeight(20) }} />
        <span style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold })} data-card-date>
          {dateText}
        </span>
        <div style={{ height: getHeight(20) }} />
        {HOROSCOPE_SECTIONS.map(([key]) => {
          const value = sunSignPredictionModel[key];
          return value === undefined ? null : getSunSignPredictionWidget(tr(key), value, key === 'prediction' && predictionTranslated);
        })}
      </div>
    </div>
  );
}
