// The time slots, fetched in the browser when a service is first chosen: the booking tab does
// not wait for them.
export { Horarios } from '../screens/booking/Horarios';
