// What other features use of publishing: the compose screen. The other composers take the
// recorder and the photo dialog from `publishing/composers`; start-up takes the queue from
// `publishing/queue`, the gate is `publishing/permissions`.
export { ComposeScreen } from './compose/ComposeScreen';
