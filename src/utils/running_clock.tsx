// The running clock of the daily panchang: the device's time, in English,
// anew every second.

import { useEffect, useState } from 'react';
import { appWhiteColor } from './colors';
import { formatDate } from './date_format';
import { QVXResources, TextStyleType } from './qvx_resource';

/** The clock's text of a moment: "02:05:09 PM". */
export function clockText(now: Date): string {
  return formatDate(now, 'hh:mm:ss a', 'en_US');
}

export function Clock() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div
      className="running-clock"
      role="timer"
      style={{ ...QVXResources.QVXTextStyle(appWhiteColor, { size: 35, type: TextStyleType.bold }), textAlign: 'center' }}
    >
      {clockText(now)}
    </div>
  );
}
