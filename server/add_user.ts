/** `npm run service:add-user -- <name> <password>`: adds an account to the service's database. */
import { ServiceClock } from './clock';
import { openDatabase } from './db';
import { readSettings } from './settings';
import { PASSWORD_MAX, PASSWORD_MIN, USERNAME_MAX, UserStore } from './store/users';

/**
 * The never return type lets the compiler treat name and password as strings after the usage check
 * below.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const [name, password] = process.argv.slice(2);
if (name === undefined || password === undefined) fail('usage: npm run service:add-user -- <name> <password>');
if (name.trim() !== name || name === '' || name.length > USERNAME_MAX)
  fail(`the name must be 1 to ${USERNAME_MAX} characters without surrounding blanks`);
if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX)
  fail(`the password must be ${PASSWORD_MIN} to ${PASSWORD_MAX} characters`);

const settings = readSettings();
const db = openDatabase(settings.dataDir);
const users = new UserStore(db);
// Usernames are unique in the table, so a duplicate is reported here before the insert can fail.
// The database is closed first because fail() ends the process at once.
if (users.byUsername(name)) {
  db.close();
  fail(`a user named "${name}" already exists`);
}
/**
 * The creation time is written in the service's configured zone, like the service's other stored
 * times.
 */
const user = users.create(name, password, new ServiceClock(settings.timeZone).timeText());
db.close();
console.log(`added user "${name}" (uid ${user.id}) to ${settings.dataDir}`);
