/** On the phones the checkbox is expo-checkbox's own; its label reaches TalkBack and VoiceOver. */
export { default as Checkbox } from 'expo-checkbox';
