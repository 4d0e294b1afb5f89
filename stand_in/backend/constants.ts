// GET get-constant?meta_name=…: the backend's named settings.
import { json } from '../router';
import { route } from './router';

/**
 * Looks a setting up by meta_name in this fixed table; leaving meta_name out gets the same 404 as
 * an unlisted name such as "colour".
 */
const CONSTANTS: Record<string, string> = {
  app_key: 'stand-in',
};

route('GET', 'get-constant', (req) => {
  const name = req.query.meta_name;
  if (name === undefined || !(name in CONSTANTS)) return json({ status: false, msg: 'not found' }, 404);
  return json({ status: true, data: { meta_name: name, meta_value: CONSTANTS[name] } });
});
