package id.mivar.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
