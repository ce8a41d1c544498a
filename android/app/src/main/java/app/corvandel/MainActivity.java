package app.corvandel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
