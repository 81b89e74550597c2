// The booking tab, fetched in the browser when the booking tab is first shown: apart from the
// other deferred screens, so the tab does not wait for all of them.
export { Agenda } from '../screens/booking/Agenda';
