// The page of "/input_text_dialog": no fields, an empty box.
export function InputTextDialog() {
  return <div />;
}
